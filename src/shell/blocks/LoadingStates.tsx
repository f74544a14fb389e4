// Loading skeletons: the outline of a piece of content (its card, columns and pattern frame) with
// placeholder shapes where its texts, amounts and pictures will be. They fetch nothing, hold no
// data and show no text, so a host can draw them at once on entry. Shapes are laid out with logical
// sides, so Arabic mirrors them.
import "./loading.css";
import type { ComponentChildren, JSX } from "preact";
import {
  AccountDetails,
  AccountDetailsExtended,
  AmountCardInput,
  CardInfo,
  CardInput,
  ListItemContent,
  ListItemsContent,
} from "@/patterns/blocks/AccountCards";
import { ColorfulInfo, DetailsCard } from "@/patterns/blocks/cardLayouts";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { StructureDetail } from "@/patterns/blocks/structures";
import { defineBlock } from "@/platform/runtime/component";
import { defineFlow, type FlowDef } from "@/platform/runtime/flow";
import type { ModuleDef } from "@/platform/runtime/module";
import { runtimeText } from "@/platform/runtime/runtimeTexts";
import { Card } from "@/platform/ui/card";
import { Columns } from "@/platform/ui/columns";
import { Gallery } from "@/platform/ui/gallery";
import { ScrollArea } from "@/platform/ui/scroll-area";
import { SkeletonEmptyState, SkeletonLine, SkeletonRectangle, SkeletonSquare } from "@/platform/ui/skeleton";
import { VelkOB_Common_CW } from "../common/VelkOB_Common_CW";
import { Blocks_LoadingStates } from "../flows";
import { VelkMobile } from "../VelkMobile";

// ---- The pattern blocks the skeletons stand in for, with shapes in their places ----

/** A picture beside lines of text: the first line at body size, the others smaller. */
function PictureRow(p: { picture: JSX.Element; lines: readonly string[]; class?: string }): JSX.Element {
  return (
    <div class={`skeleton-row${p.class ? ` ${p.class}` : ""}`}>
      {p.picture}
      <div class="skeleton-stack skeleton-grow">
        {p.lines.map((width, i) => (
          <SkeletonLine key={i} width={width} height={i === 0 ? undefined : 12} />
        ))}
      </div>
    </div>
  );
}

/** A coloured information tile of the graph card, its title and value as lines. */
function ColorfulInfoOutline(): JSX.Element {
  // Fills the slots of the real tile instead of copying its markup, so a change to the layout of
  // `ColorfulInfo` reaches the skeleton too.
  return (
    <ColorfulInfo
      Color="neutral-3"
      slots={{ Title: <SkeletonLine width="70%" height={12} />, Value: <SkeletonLine width="50%" /> }}
    />
  );
}

/** `count` cards, one under another, each drawn by `card`. */
function CardList(p: { count: number; card: () => JSX.Element }): JSX.Element {
  // `card` is a function, called once per card, so each `Card` gets elements of its own. A count
  // of 4 gives keys 0 to 3; a count of 0 leaves an empty stack.
  return (
    <div class="skeleton-stack">
      {Array.from({ length: p.count }, (_, i) => (
        <Card key={i}>{p.card()}</Card>
      ))}
    </div>
  );
}

/** The account card: its icon, name and number, and the balance. */
function AccountOutline(): JSX.Element {
  // Not clickable, as there is no account behind it to open. Three skeletons draw this outline,
  // the home page card among them, and `AccountExtented_Loading` repeats its four shapes for
  // another block: change the sizes in both places.
  return (
    <AccountDetails
      IsClickable={false}
      slots={{
        Icon: <SkeletonSquare size={40} round />,
        Title: <SkeletonLine width={136} />,
        Subtitle: <SkeletonLine width={96} height={12} />,
        Amount: <SkeletonRectangle width={96} height={28} />,
      }}
    />
  );
}

/** A list of items inside a card, each with an icon or a picture. */
function ListItemsOutline(p: { rows: number; picture: "square" | "rectangle" }): JSX.Element {
  // Title widths alternate by row so that the list does not look like a solid block: even rows
  // take 70%, odd rows 55%. Five rows give 70, 55, 70, 55, 70. `picture` changes only the icon
  // slot, 32 square or 56 by 36.
  return (
    <Card>
      <ListItemsContent>
        {Array.from({ length: p.rows }, (_, i) => (
          <ListItemContent
            key={i}
            slots={{
              Icon:
                p.picture === "square" ? <SkeletonSquare size={32} /> : <SkeletonRectangle width={56} height={36} />,
              Title: <SkeletonLine width={i % 2 === 0 ? "70%" : "55%"} />,
              Text: <SkeletonLine width="40%" height={12} />,
            }}
          />
        ))}
      </ListItemsContent>
    </Card>
  );
}

/** A labelled input in a card. */
function CardInputOutline(): JSX.Element {
  // Shared by `CardInput_Loading` and the two page skeletons with a form, so a new size here shows
  // in all of them.
  return (
    <CardInput
      slots={{ Label: <SkeletonLine width="30%" height={12} />, Input: <SkeletonRectangle height={24} width="80%" /> }}
    />
  );
}

/** An amount input in a card: the currency and the amount. */
function AmountCardInputOutline(): JSX.Element {
  // Currency and amount have the same height, 28, so they read as one line. Only the currency has
  // a fixed width; the amount keeps the default width of `SkeletonRectangle`.
  return (
    <AmountCardInput
      slots={{
        Label: <SkeletonLine width="30%" height={12} />,
        Currency: <SkeletonRectangle width={48} height={28} />,
        Input: <SkeletonRectangle height={28} />,
      }}
    />
  );
}

/** The page structure of a details page: a top container and a bottom area. */
function DetailsStructureOutline(p: { children?: ComponentChildren; bottom?: ComponentChildren }): JSX.Element {
  // Children go into a stack of their own, while `bottom` is handed over as it is. Without it the
  // `Bottom` slot is undefined, as in `OnboardingDetail_Loading`.
  return <Details_Structure slots={{ Content: <div class="skeleton-stack">{p.children}</div>, Bottom: p.bottom }} />;
}

/** A card face of the card carousels. */
function CardFaceOutline(): JSX.Element {
  // Used inside the carousels and alone at the top of `CardDetail_Loading`, so the height of 168
  // counts for both.
  return (
    <div class="skeleton-card-face">
      <SkeletonRectangle height={168} />
    </div>
  );
}

/** A row of card faces that scrolls across. */
function CarouselOutline(p: { items: number; chips?: boolean }): JSX.Element {
  // The chips stand after the scroll area, not in it, so they stay put while the faces scroll.
  // Left out, `chips` is undefined and no row is drawn. The area's label must not appear as
  // visible text, because the test expects none in any skeleton.
  return (
    <div class="skeleton-carousel">
      <ScrollArea label={runtimeText("Loading")} direction="horizontal">
        {Array.from({ length: p.items }, (_, i) => (
          <CardFaceOutline key={i} />
        ))}
      </ScrollArea>
      {p.chips && (
        <div class="skeleton-row skeleton-chips">
          <SkeletonRectangle width={88} height={32} />
          <SkeletonRectangle width={88} height={32} />
          <SkeletonRectangle width={88} height={32} />
        </div>
      )}
    </div>
  );
}

// ---- The skeleton blocks ----

function skeleton(
  name: string,
  view: () => JSX.Element,
  module: ModuleDef = VelkMobile,
  flow: FlowDef = Blocks_LoadingStates,
) {
  // Builds a block without inputs, variables or actions, so a skeleton depends on nothing from its
  // host. `name` is both the block's name and the end of its root class; keep it equal to the
  // exported constant, which is the key in `loadingStates` that the test searches by. A skeleton
  // for another module passes both `module` and `flow`, as `CardsCarousel_Loading` does.
  return defineBlock({
    module,
    flow,
    name,
    // `view` runs at render, not when the module loads, so the texts it looks up are read when the
    // skeleton is drawn. The wrapper is added here once and the views return bare shapes;
    // `ListItem_Cards` gets the classes `loading-state loading-state--ListItem_Cards`.
    view: () => <SkeletonEmptyState class={`loading-state loading-state--${name}`}>{view()}</SkeletonEmptyState>,
  });
}

export const AccountDetails_Loading = skeleton("AccountDetails_Loading", () => <AccountOutline />);

/**
 * The first four slots match `AccountOutline`, written out again because they belong to a
 * different block. The fifth, `Details`, adds three columns, each 36 high.
 */
export const AccountExtented_Loading = skeleton("AccountExtented_Loading", () => (
  <AccountDetailsExtended
    slots={{
      Icon: <SkeletonSquare size={40} round />,
      Title: <SkeletonLine width={136} />,
      Subtitle: <SkeletonLine width={96} height={12} />,
      Amount: <SkeletonRectangle width={96} height={28} />,
      Details: (
        <Columns count={3} gap="small">
          <SkeletonRectangle height={36} />
          <SkeletonRectangle height={36} />
          <SkeletonRectangle height={36} />
        </Columns>
      ),
    }}
  />
));

export const Accounts_Cards_CarouselOptions = skeleton("Accounts_Cards_CarouselOptions", () => (
  <CarouselOutline items={2} chips />
));

/**
 * The short line stands above the card, not in it, where a heading would be.
 */
export const Accounts_Statement_List = skeleton("Accounts_Statement_List", () => (
  <div class="skeleton-stack">
    <SkeletonLine width="30%" height={12} />
    <ListItemsOutline rows={5} picture="square" />
  </div>
));

/**
 * Stacks the outlines directly, since `CardList` would put a further `Card` around each one.
 */
export const AllAccount_Cards_List = skeleton("AllAccount_Cards_List", () => (
  <div class="skeleton-stack">
    <AccountOutline />
    <AccountOutline />
    <AccountOutline />
  </div>
));

/**
 * Draws the same shapes as `Accounts_Cards_CarouselOptions` and differs only in name, and so in
 * root class. A change to one does not reach the other.
 */
export const VelkCards_CarouselOptions = skeleton("VelkCards_CarouselOptions", () => (
  <CarouselOutline items={2} chips />
));

/**
 * Four cards, each with a round picture of 40, a first line at 60% and a 12 high line at 45%.
 */
export const Beneficiaries_Card_List = skeleton("Beneficiaries_Card_List", () => (
  <CardList count={4} card={() => <PictureRow picture={<SkeletonSquare size={40} round />} lines={["60%", "45%"]} />} />
));

/**
 * From the top: one card face, a card with two labelled values side by side, and a list of three
 * rows. Both columns repeat the same pair of shapes, so keep them alike or the values no longer
 * line up.
 */
export const CardDetail_Loading = skeleton("CardDetail_Loading", () => (
  <div class="skeleton-stack">
    <CardFaceOutline />
    <Card>
      <Columns count={2} gap="base">
        <div class="skeleton-stack">
          <SkeletonLine width="60%" height={12} />
          <SkeletonRectangle height={24} />
        </div>
        <div class="skeleton-stack">
          <SkeletonLine width="60%" height={12} />
          <SkeletonRectangle height={24} />
        </div>
      </Columns>
    </Card>
    <ListItemsOutline rows={3} picture="square" />
  </div>
));

/**
 * The row goes straight into the `Content` slot of `CardInfo`, with no `Card` added around it.
 */
export const CardInfo_Loading = skeleton("CardInfo_Loading", () => (
  <CardInfo
    slots={{
      Content: <PictureRow picture={<SkeletonRectangle width={64} height={40} />} lines={["50%", "70%"]} />,
    }}
  />
));

export const CardInput_Loading = skeleton("CardInput_Loading", () => <CardInputOutline />);

/**
 * Three faces and no `chips`, so the row below the carousel is left out.
 */
export const Carousel_CardType = skeleton("Carousel_CardType", () => <CarouselOutline items={3} />);

/**
 * The inner stack is the only child of the one `DetailsStructureOutline` adds, so the gaps between
 * these shapes come from the inner one. The 48 high shape is passed as `bottom` and stays outside
 * both.
 */
export const EmploymentDetail_Loading = skeleton("EmploymentDetail_Loading", () => (
  <DetailsStructureOutline bottom={<SkeletonRectangle height={48} />}>
    <div class="skeleton-stack">
      <SkeletonSquare size={48} />
      <SkeletonLine width="65%" height={20} />
      <SkeletonLine width="85%" />
      <Card>
        <div class="skeleton-stack">
          <SkeletonLine width="40%" height={12} />
          <SkeletonLine width="70%" />
        </div>
      </Card>
      <AmountCardInputOutline />
      <CardInputOutline />
      <CardInputOutline />
    </div>
  </DetailsStructureOutline>
));

/**
 * The account outline and the three columns share one `Content` slot, so they need a stack of
 * their own to be spaced apart.
 */
export const Homepage_Strucdetail_Card = skeleton("Homepage_Strucdetail_Card", () => (
  <Card>
    <StructureDetail
      slots={{
        Header: <SkeletonLine width="40%" />,
        Content: (
          <div class="skeleton-stack">
            <AccountOutline />
            <Columns count={3} gap="small">
              <SkeletonRectangle height={40} />
              <SkeletonRectangle height={40} />
              <SkeletonRectangle height={40} />
            </Columns>
          </div>
        ),
      }}
    />
  </Card>
));

/**
 * The 140 high rectangle holds the place of the graph, with two tiles side by side under it.
 */
export const Homepage_Strucdetail_Graph = skeleton("Homepage_Strucdetail_Graph", () => (
  <Card>
    <div class="skeleton-stack">
      <SkeletonLine width="45%" />
      <SkeletonRectangle height={140} />
      <Columns count={2} gap="base">
        <ColorfulInfoOutline />
        <ColorfulInfoOutline />
      </Columns>
    </div>
  </Card>
));

export const ListItemContentsCard_Loading = skeleton("ListItemContentsCard_Loading", () => (
  <ListItemsOutline rows={3} picture="square" />
));

/**
 * The same three rows as `ListItemContentsCard_Loading`, but with 56 by 36 pictures in place of
 * the 32 squares.
 */
export const ListItem_Cards = skeleton("ListItem_Cards", () => <ListItemsOutline rows={3} picture="rectangle" />);

/**
 * One card with three lines; `MyDevices_List` repeats it three times without the 35% line.
 */
export const MyDevices_Card = skeleton("MyDevices_Card", () => (
  <Card>
    <PictureRow picture={<SkeletonSquare size={40} />} lines={["55%", "75%", "35%"]} />
  </Card>
));

export const MyDevices_List = skeleton("MyDevices_List", () => (
  <CardList count={3} card={() => <PictureRow picture={<SkeletonSquare size={40} />} lines={["55%", "75%"]} />} />
));

/** The one skeleton without placeholder shapes: the real frame blocks, shown empty. */
export const OnboardingDetail_Loading = skeleton("OnboardingDetail_Loading", () => (
  <DetailsStructureOutline>
    <ScrollArea label={runtimeText("Loading")} class="skeleton-onboarding">
      <DetailsCard ExtendedClass="skeleton-details-card" />
      <Card class="skeleton-empty-card">
        <Gallery columns={2} wideColumns={4}>
          <div class="skeleton-empty-tile" />
          <div class="skeleton-empty-tile" />
        </Gallery>
      </Card>
    </ScrollArea>
  </DetailsStructureOutline>
));

/**
 * Listed in `loadingStates` like the others, so the test draws it too; removing it means removing
 * its entry there.
 */
export const LoadingStateExample1 = skeleton("LoadingStateExample1", () => (
  <DetailsStructureOutline bottom={<SkeletonRectangle height={48} />}>
    <div class="skeleton-stack">
      <SkeletonSquare size={56} />
      <SkeletonRectangle height={32} width="60%" />
      <SkeletonLine width="90%" />
      <SkeletonLine width="75%" />
      <Card>
        <SkeletonLine width="50%" />
      </Card>
      <AmountCardInputOutline />
      <CardInputOutline />
    </div>
  </DetailsStructureOutline>
));

/** The common widget module's flow of skeletons that other modules place. */
export const Blocks_LoadingStates_Public = defineFlow({
  module: VelkOB_Common_CW,
  name: "Blocks_LoadingStates_Public",
});

/** A carousel of cards, for the other modules (the card-order screen). */
export const CardsCarousel_Loading = skeleton(
  "CardsCarousel_Loading",
  () => <CarouselOutline items={3} chips />,
  VelkOB_Common_CW,
  Blocks_LoadingStates_Public,
);

/** Every skeleton of the end-user module, by name. */
export const loadingStates = {
  AccountDetails_Loading,
  AccountExtented_Loading,
  Accounts_Cards_CarouselOptions,
  Accounts_Statement_List,
  AllAccount_Cards_List,
  VelkCards_CarouselOptions,
  Beneficiaries_Card_List,
  CardDetail_Loading,
  CardInfo_Loading,
  CardInput_Loading,
  Carousel_CardType,
  EmploymentDetail_Loading,
  Homepage_Strucdetail_Card,
  Homepage_Strucdetail_Graph,
  ListItemContentsCard_Loading,
  ListItem_Cards,
  MyDevices_Card,
  MyDevices_List,
  OnboardingDetail_Loading,
  LoadingStateExample1,
} as const;

/** Every skeleton, the common widget module's included. */
export const allLoadingStates = { ...loadingStates, CardsCarousel_Loading } as const;
