// The module's R class as the Android build generates it from the res folders: a field for each
// file (drawable, layout, xml), each @+id/ and each named value. Fields are not constants, as
// in a library module's R. Also the table of names by id, for the JVM tests' Resources.

import { readFileSync, readdirSync, existsSync } from 'node:fs';
import path from 'node:path';

const FILE_TYPES = new Set(['drawable', 'layout', 'xml', 'mipmap']);
const VALUE_TYPES: Record<string, string> = {
  string: 'string',
  color: 'color',
  dimen: 'dimen',
  integer: 'integer',
  'integer-array': 'array',
  'string-array': 'array',
  bool: 'bool',
};

/** Every resource of the folders, as "type/name". */
export function resourceNames(resDirs: string[]): string[] {
  const names = new Set<string>();
  for (const resDir of resDirs.filter((dir) => existsSync(dir))) {
    for (const folder of readdirSync(resDir)) {
      const type = folder.split('-')[0]!;
      for (const file of readdirSync(path.join(resDir, folder))) {
        const text = readFileSync(path.join(resDir, folder, file), 'utf8');
        if (FILE_TYPES.has(type)) names.add(`${type}/${file.replace(/\..*$/, '')}`);
        for (const [, id] of text.matchAll(/@\+id\/(\w+)/g)) names.add(`id/${id}`);
        if (type === 'values') {
          for (const [, tag, name] of text.matchAll(/<([\w-]+)\s+name="(\w+)"/g)) {
            const valueType = VALUE_TYPES[tag!];
            if (valueType) names.add(`${valueType}/${name}`);
          }
        }
      }
    }
  }
  return [...names].sort();
}

/** R.kt and ResourceNames.kt for the package, from the names of resourceNames. */
export function rClassSources(packageName: string, names: string[]) {
  const byType = new Map<string, { name: string; id: number }[]>();
  names.forEach((entry, index) => {
    const [type, name] = entry.split('/') as [string, string];
    const list = byType.get(type) ?? [];
    list.push({ name, id: 0x7f000001 + index });
    byType.set(type, list);
  });
  const objects = [...byType].map(
    ([type, fields]) =>
      `  object ${type} {\n${fields.map((field) => `    @JvmField var ${field.name}: Int = 0x${field.id.toString(16)}\n`).join('')}  }\n`,
  );
  const rClass = `@file:Suppress("ClassName", "ObjectPropertyName")\npackage ${packageName}\n\nobject R {\n${objects.join('')}}\n`;
  const table = [...byType].flatMap(([type, fields]) =>
    fields.map((field) => `  0x${field.id.toString(16)} to "${type}/${field.name}",\n`),
  );
  const namesFile = `package ${packageName}\n\nval RESOURCE_NAMES: Map<Int, String> = mapOf(\n${table.join('')})\n`;
  return { rClass, namesFile };
}
