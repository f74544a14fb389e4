// Deployment settings of the card screens, set at build time: the e-mail address of the card
// company's authorization desk, which the lost-card screen writes to. It is never fetched.
const env = import.meta.env ?? {};

export interface CardsDeployment {
  readonly authorizationDeskEmail: string;
}

const defaults: CardsDeployment = {
  authorizationDeskEmail: env.VITE_CARD_AUTHORIZATION_DESK_EMAIL ?? "authorizations@velk-cards.example",
};

let current: CardsDeployment = defaults;

export function cardsDeployment(): CardsDeployment {
  return current;
}

/** Tests: parts left out keep their values. */
export function setCardsDeployment(given: Partial<CardsDeployment>): void {
  current = { ...current, ...given };
}

export function resetCardsDeployment(): void {
  current = defaults;
}
