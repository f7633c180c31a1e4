// Manifest elements added once: prebuild without --clean runs every plugin again over the
// manifest it wrote before, and Android's manifest merger refuses a duplicated component.

const sameElement = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** The list with each element added unless an equal one is there. */
function withElements(list, elements) {
  const result = [...(list ?? [])];
  for (const element of elements) {
    if (!result.some((existing) => sameElement(existing, element))) result.push(element);
  }
  return result;
}

/** The list with each component in it once, by `android:name`, as the plugin now writes it. */
function withComponents(list, components) {
  const name = (element) => element.$?.['android:name'];
  const names = new Set(components.map(name));
  return [...(list ?? []).filter((element) => !names.has(name(element))), ...components];
}

module.exports = { withElements, withComponents };
