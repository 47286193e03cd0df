/**
 * The lower-cased name of a loaded row, worked out at the first search that reads it and kept for as long as
 * the row lives (rows are the records of a load and never change): each keystroke of a search over thousands
 * of rows then lower-cases only the text typed.
 */
export function lowerCasedNames<T extends object>(nameOf: (row: T) => string): (row: T) => string {
  const names = new WeakMap<T, string>();
  return (row) => {
    let name = names.get(row);
    if (name === undefined) {
      name = nameOf(row).toLowerCase();
      names.set(row, name);
    }
    return name;
  };
}
