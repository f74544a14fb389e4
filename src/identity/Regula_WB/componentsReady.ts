// Development, test and demo builds stand the vendor's components in; a production build has no
// stand-in code at all and waits for nothing. The web blocks place a component only once this
// has settled, so that an element is never created before its definition.
export const componentsReady: Promise<void> =
  import.meta.env.MODE !== "production"
    ? import("./standIns").then(
        (s) => s.registerScanStandIns(),
        () => undefined,
      )
    : Promise.resolve();

export const componentDefined = (name: string) =>
  typeof customElements !== "undefined" && customElements.get(name) !== undefined;

/** Waits for the components, marks the block ready to place one, and answers whether `element` is defined. */
export async function hostReady(m: { IsReady: boolean }, element: string): Promise<boolean> {
  await componentsReady;
  m.IsReady = true;
  return componentDefined(element);
}
