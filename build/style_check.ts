/**
 * The stylesheets of the first frame's components that the page's entry does not bring with it:
 * the first frame draws before any of the app's code has run, so its styles must come with the
 * page. `importsOf` gives a module's imports in the bundle.
 */
export function stylesMissingFromEntry(
  styles: readonly string[],
  entry: string,
  importsOf: (id: string) => readonly string[],
): string[] {
  const withPage = new Set<string>();
  const add = (id: string) => {
    if (withPage.has(id)) return;
    withPage.add(id);
    for (const imported of importsOf(id)) add(imported);
  };
  add(entry);
  return styles.filter((file) => !withPage.has(file));
}
