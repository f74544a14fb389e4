// The page's icon: one link element, added once and pointed at the file asked for.
export function addFavicon(file: string, doc: Document = document): HTMLLinkElement {
  const href = `/${file.replace(/^\/+/, "")}`;
  let link = doc.head.querySelector<HTMLLinkElement>('link[rel="icon"]');
  if (!link) {
    link = doc.createElement("link");
    link.rel = "icon";
    doc.head.append(link);
  }
  if (link.getAttribute("href") !== href) link.setAttribute("href", href);
  return link;
}
