/** Joins the class names that are set. */
export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter((n): n is string => typeof n === "string" && n.trim() !== "").join(" ");
}

/** Whether a class list (as text) holds `name`. */
export function hasClass(classes: string, name: string): boolean {
  return classes.split(/\s+/).includes(name);
}
