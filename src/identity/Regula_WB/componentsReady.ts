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
