// The declarations of Kotlin source files, read well enough to compare the Expo stand-ins with
// expo-modules-core's own sources: each class (nested ones by their dotted name) with its
// constructors, functions, properties and enum entries, their visibility and how many arguments
// a call may pass. Bodies are skipped; comments and string contents are blanked out first, so
// that braces inside them do not count.

type Visibility = 'public' | 'protected' | 'internal' | 'private';

interface KotlinMember {
  kind: 'ctor' | 'fun' | 'property' | 'entry';
  name: string;
  visibility: Visibility;
  /** For a function, its receiver type (`Module` in `fun Module.ModuleDefinition()`). */
  receiver?: string;
  minArgs: number;
  maxArgs: number;
  /** A constructor's or function's parameters as written. */
  params?: string[];
}

interface KotlinClass {
  /** The package-qualified name, nested classes joined by dots. */
  name: string;
  kind: 'class' | 'interface' | 'object' | 'enum';
  abstract: boolean;
  visibility: Visibility;
  supertypes: string[];
  members: KotlinMember[];
}

export interface KotlinFile {
  pkg: string;
  classes: KotlinClass[];
  /** Top-level functions and properties. */
  topLevel: KotlinMember[];
}

const MODIFIERS = new Set([
  'public',
  'protected',
  'internal',
  'private',
  'open',
  'abstract',
  'final',
  'override',
  'inline',
  'crossinline',
  'noinline',
  'reified',
  'data',
  'enum',
  'sealed',
  'annotation',
  'inner',
  'value',
  'companion',
  'const',
  'lateinit',
  'operator',
  'infix',
  'suspend',
  'tailrec',
  'external',
  'vararg',
  'expect',
  'actual',
  'fun',
]);

/** The source with comments and the contents of string and character literals blanked out. */
function blankOut(source: string): string {
  const out = source.split('');
  let index = 0;
  const blank = (from: number, to: number) => {
    for (let at = from; at < to; at += 1) if (out[at] !== '\n') out[at] = ' ';
  };
  const skipString = (start: number): number => {
    const raw = source.startsWith('"""', start);
    let at = start + (raw ? 3 : 1);
    while (at < source.length) {
      if (!raw && source[at] === '\\') at += 2;
      else if (raw ? source.startsWith('"""', at) : source[at] === '"') return at + (raw ? 3 : 1);
      else if (source.startsWith('${', at)) {
        let depth = 0;
        do {
          if (source[at] === '{') depth += 1;
          else if (source[at] === '}') depth -= 1;
          else if (source[at] === '"') at = skipString(at) - 1;
          at += 1;
        } while (depth > 0 && at < source.length);
      } else at += 1;
    }
    return at;
  };
  while (index < source.length) {
    if (source.startsWith('//', index)) {
      const end = source.indexOf('\n', index);
      const stop = end === -1 ? source.length : end;
      blank(index, stop);
      index = stop;
    } else if (source.startsWith('/*', index)) {
      let depth = 0;
      let at = index;
      do {
        if (source.startsWith('/*', at)) {
          depth += 1;
          at += 2;
        } else if (source.startsWith('*/', at)) {
          depth -= 1;
          at += 2;
        } else at += 1;
      } while (depth > 0 && at < source.length);
      blank(index, at);
      index = at;
    } else if (source[index] === '"') {
      const end = skipString(index);
      blank(index + 1, end - 1);
      index = end;
    } else if (source[index] === "'") {
      const end = source.indexOf("'", index + (source[index + 1] === '\\' ? 3 : 2));
      blank(index + 1, end);
      index = end + 1;
    } else index += 1;
  }
  return out.join('');
}

/** The index just past the bracket that closes the one at `open`. */
function closing(text: string, open: number): number {
  const pairs: Record<string, string> = { '(': ')', '{': '}', '[': ']', '<': '>' };
  const close = pairs[text[open]!]!;
  let depth = 0;
  for (let at = open; at < text.length; at += 1) {
    if (text.startsWith('->', at)) {
      at += 1;
      continue;
    }
    if (text[at] === text[open]) depth += 1;
    else if (text[at] === close) {
      depth -= 1;
      if (depth === 0) return at + 1;
    }
  }
  return text.length;
}

/** Splits a bracket's contents at its top-level commas. */
function topLevelParts(inner: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (let at = 0; at < inner.length; at += 1) {
    const char = inner[at]!;
    if (inner.startsWith('->', at)) {
      current += '->';
      at += 1;
      continue;
    }
    if ('([{<'.includes(char)) depth += 1;
    if (')]}>'.includes(char)) depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += char;
  }
  if (current.trim()) parts.push(current);
  return parts;
}

/** How many arguments a parameter list takes, at least and at most. */
function arity(inner: string): { minArgs: number; maxArgs: number; params: string[] } {
  const params = topLevelParts(inner).filter((part) => part.trim());
  const hasDefault = (param: string) => /[^=!<>]=[^=>]/.test(param.replace(/->/g, '  '));
  const vararg = params.some((param) => /(^|\s)vararg\s/.test(param));
  return {
    minArgs: params.filter((param) => !hasDefault(param) && !/(^|\s)vararg\s/.test(param)).length,
    maxArgs: vararg ? Number.POSITIVE_INFINITY : params.length,
    params,
  };
}

/** The modifiers and annotations written before the keyword at `at`. */
function modifiersBefore(text: string, at: number): string[] {
  const found: string[] = [];
  let end = at;
  for (;;) {
    while (end > 0 && /\s/.test(text[end - 1]!)) end -= 1;
    if (text[end - 1] === ')') {
      // An annotation's arguments: walk back to its opening parenthesis and its name.
      let depth = 0;
      let start = end - 1;
      for (; start >= 0; start -= 1) {
        if (text[start] === ')') depth += 1;
        else if (text[start] === '(') {
          depth -= 1;
          if (depth === 0) break;
        }
      }
      const name = /@[\w.:]+$/.exec(text.slice(0, start));
      if (!name) return found;
      found.push(name[0]);
      end = start - name[0].length;
      continue;
    }
    const word = /@?[\w.:]+$/.exec(text.slice(0, end));
    if (!word || (!word[0].startsWith('@') && !MODIFIERS.has(word[0]))) return found;
    found.push(word[0]);
    end -= word[0].length;
  }
}

function visibilityOf(modifiers: string[]): Visibility {
  return (
    (['private', 'protected', 'internal'] as const).find((word) => modifiers.includes(word)) ??
    'public'
  );
}

/** Skips a type parameter list (`<reified R, P0>`) starting at or after `at`. */
function skipTypeParameters(text: string, at: number): number {
  let next = at;
  while (/\s/.test(text[next] ?? '')) next += 1;
  return text[next] === '<' ? closing(text, next) : at;
}

interface Body {
  start: number;
  end: number;
  cls?: KotlinClass;
}

export function parseKotlin(source: string): KotlinFile {
  const text = blankOut(source);
  const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? '';
  const classes: KotlinClass[] = [];
  const topLevel: KotlinMember[] = [];
  const implicit = new Map<KotlinClass, KotlinMember>();

  const parseBody = (body: Body, prefix: string) => {
    const members = body.cls ? body.cls.members : topLevel;
    let at = body.start;
    if (body.cls?.kind === 'enum') {
      // The entries come first, up to a semicolon or the end of the body.
      const stop = text.indexOf(';', at);
      const entriesEnd = stop === -1 || stop > body.end ? body.end : stop;
      for (const part of topLevelParts(text.slice(at, entriesEnd))) {
        const entry = /^\s*(?:@\w+\s+)*([A-Z_][A-Z0-9_]*)\b/.exec(part);
        if (entry)
          members.push({
            kind: 'entry',
            name: entry[1]!,
            visibility: 'public',
            minArgs: 0,
            maxArgs: 0,
          });
      }
      at = entriesEnd;
    }
    const keyword = /\b(class|interface|object|fun|val|var|constructor|init)\b/g;
    while (at < body.end) {
      keyword.lastIndex = at;
      const match = keyword.exec(text);
      if (!match || match.index >= body.end) break;
      const word = match[1]!;
      const modifiers = modifiersBefore(text, match.index);
      let next = match.index + word.length;
      if (word === 'init') {
        const open = text.indexOf('{', next);
        at = closing(text, open);
        continue;
      }
      if (word === 'constructor') {
        const open = text.indexOf('(', next);
        const { minArgs, maxArgs, params } = arity(text.slice(open + 1, closing(text, open) - 1));
        // A class with a secondary constructor and no primary one has no implicit constructor.
        const implicitCtor = body.cls && implicit.get(body.cls);
        if (implicitCtor && members.includes(implicitCtor))
          members.splice(members.indexOf(implicitCtor), 1);
        members.push({
          kind: 'ctor',
          name: 'constructor',
          visibility: visibilityOf(modifiers),
          minArgs,
          maxArgs,
          params,
        });
        at = skipDeclaration(text, closing(text, open), body.end);
        continue;
      }
      if (word === 'fun' && /^\s*interface\b/.test(text.slice(next))) {
        at = next;
        continue;
      }
      if (word === 'class' || word === 'interface' || word === 'object') {
        const name = /^\s*(\w+)/.exec(text.slice(next));
        const isCompanion = modifiers.includes('companion');
        if (!name && !isCompanion) {
          at = next;
          continue;
        }
        const simple = name?.[1] && !(isCompanion && name[1] === '') ? name[1] : 'Companion';
        next += name ? name[0].length : 0;
        next = skipTypeParameters(text, next);
        const cls: KotlinClass = {
          name: `${prefix}${simple}`,
          kind: modifiers.includes('enum') ? 'enum' : (word as 'class' | 'interface' | 'object'),
          abstract: modifiers.includes('abstract'),
          visibility: visibilityOf(modifiers),
          supertypes: [],
          members: [],
        };
        classes.push(cls);
        // An optional primary constructor, its own modifiers first.
        const ctorMatch =
          /^\s*((?:(?:private|protected|internal|public|@\w+(?:\(\s*\))?)\s+)*)(constructor\s*)?\(/.exec(
            text.slice(next),
          );
        if (ctorMatch) {
          const open = next + ctorMatch[0].length - 1;
          const close = closing(text, open);
          const { minArgs, maxArgs, params } = arity(text.slice(open + 1, close - 1));
          cls.members.push({
            kind: 'ctor',
            name: 'constructor',
            visibility: visibilityOf((ctorMatch[1] ?? '').split(/\s+/)),
            minArgs,
            maxArgs,
            params,
          });
          for (const param of params) {
            const property = /(?:^|\s)(val|var)\s+(\w+)/.exec(param);
            if (property) {
              const before = param.slice(
                0,
                param.indexOf(property[0]) + property[0].indexOf(property[1]!),
              );
              cls.members.push({
                kind: 'property',
                name: property[2]!,
                visibility: visibilityOf(before.split(/\s+/)),
                minArgs: 0,
                maxArgs: 0,
              });
            }
          }
          next = close;
        } else if (cls.kind === 'class' || cls.kind === 'enum') {
          const member: KotlinMember = {
            kind: 'ctor',
            name: 'constructor',
            visibility: 'public',
            minArgs: 0,
            maxArgs: 0,
          };
          implicit.set(cls, member);
          cls.members.push(member);
        }
        // Supertypes, then the body if there is one.
        const rest = /^\s*:\s*/.exec(text.slice(next));
        let headerEnd = next;
        if (rest) {
          let scan = next + rest[0].length;
          let supertypes = '';
          while (scan < body.end) {
            const char = text[scan]!;
            if ('(<['.includes(char)) {
              const end = closing(text, scan);
              supertypes += char === '(' ? '()' : text.slice(scan, end);
              scan = end;
              continue;
            }
            if (
              char === '{' ||
              (char === '\n' &&
                !/^\s*[,:.]/.test(text.slice(scan + 1)) &&
                !/[,:]\s*$/.test(supertypes))
            )
              break;
            if (char === '}') break;
            supertypes += char;
            scan += 1;
          }
          cls.supertypes = topLevelParts(supertypes)
            .map((part) => part.replace(/\(\)|<.*>|\bby\b.*$/g, '').trim())
            .filter(Boolean);
          headerEnd = scan;
        }
        let brace = headerEnd;
        while (brace < body.end && /\s/.test(text[brace]!)) brace += 1;
        if (text[brace] === '{') {
          const end = closing(text, brace);
          parseBody({ start: brace + 1, end: end - 1, cls }, `${cls.name}.`);
          at = end;
        } else at = headerEnd;
        continue;
      }
      // A function or a property.
      next = skipTypeParameters(text, next);
      const declared = /^\s*((?:[\w.]+(?:<[^>]*>)?\??\.)?)(`?\w+`?)/.exec(text.slice(next));
      if (!declared) {
        at = next;
        continue;
      }
      const receiver = declared[1] ? declared[1].replace(/\.$/, '').replace(/<.*>/, '') : undefined;
      const name = declared[2]!.replace(/`/g, '');
      next += declared[0].length;
      if (word === 'fun') {
        const open = text.indexOf('(', next);
        const close = closing(text, open);
        const { minArgs, maxArgs, params } = arity(text.slice(open + 1, close - 1));
        members.push({
          kind: 'fun',
          name,
          visibility: visibilityOf(modifiers),
          receiver,
          minArgs,
          maxArgs,
          params,
        });
        at = skipDeclaration(text, close, body.end);
      } else {
        members.push({
          kind: 'property',
          name,
          visibility: visibilityOf(modifiers),
          receiver,
          minArgs: 0,
          maxArgs: 0,
        });
        at = skipDeclaration(text, next, body.end);
      }
    }
  };

  parseBody({ start: 0, end: text.length }, pkg ? `${pkg}.` : '');
  return { pkg, classes, topLevel };
}

/**
 * Past a declaration's remaining signature and its body or initializer: up to the next line
 * that starts at the declaration's own bracket depth, skipping anything inside brackets.
 */
function skipDeclaration(text: string, from: number, limit: number): number {
  let at = from;
  while (at < limit) {
    const char = text[at]!;
    if (char === '{' || char === '(' || char === '[') {
      at = closing(text, at);
      continue;
    }
    if (char === '}') return at;
    if (char === '\n') {
      const nextLine = text.slice(
        at + 1,
        text.indexOf('\n', at + 1) === -1 ? limit : text.indexOf('\n', at + 1),
      );
      // A declaration continues on a line that starts with an operator, a dot or `get`/`set`.
      if (
        !/^\s*([.:=?+\-*/|&,]|get\b|set\b|private set\b|internal set\b|protected set\b|by\b|where\b|$)/.test(
          nextLine,
        )
      ) {
        return at + 1;
      }
    }
    at += 1;
  }
  return at;
}

const reachable = (member: KotlinMember) =>
  member.visibility === 'public' || member.visibility === 'protected';

/** A constructor only the stand-ins have: it takes the stand-ins' mark first. */
const standInOnly = (member: KotlinMember) =>
  member.name.includes('ForTests') ||
  (member.kind === 'ctor' && /:\s*(standins\.)?StandInOnly\b/.test(member.params?.[0] ?? ''));

/**
 * What an Expo stand-in declares that expo-modules-core's sources do not, one line each: a
 * class, or a constructor, function, property or enum entry that the library's class (or one of
 * its supertypes) does not offer with that name, reach and number of arguments.
 */
export function declarationFindings(standIns: KotlinFile[], library: KotlinFile[]): string[] {
  const classes = new Map<string, KotlinClass>();
  for (const file of library) for (const cls of file.classes) classes.set(cls.name, cls);
  const bySimpleName = (name: string, pkg: string) => {
    const simple = name.split('.').pop()!;
    const all = [...classes.values()].filter(
      (cls) => cls.name === name || cls.name.endsWith(`.${simple}`),
    );
    return all.find((cls) => cls.name === name || cls.name === `${pkg}.${simple}`) ?? all[0];
  };
  const lineage = (cls: KotlinClass): KotlinClass[] => {
    const seen: KotlinClass[] = [];
    const visit = (next: KotlinClass | undefined) => {
      if (!next || seen.includes(next)) return;
      seen.push(next);
      const pkg = next.name.slice(0, next.name.lastIndexOf('.'));
      for (const supertype of next.supertypes) visit(bySimpleName(supertype, pkg));
    };
    visit(cls);
    return seen;
  };
  const offers = (candidates: KotlinMember[], member: KotlinMember) =>
    candidates.some(
      (candidate) =>
        candidate.kind === member.kind &&
        candidate.name === member.name &&
        reachable(candidate) &&
        (member.visibility !== 'public' || candidate.visibility === 'public') &&
        candidate.receiver === member.receiver &&
        candidate.minArgs <= member.minArgs &&
        member.maxArgs <= candidate.maxArgs,
    );
  const describe = (member: KotlinMember) =>
    member.kind === 'property' || member.kind === 'entry'
      ? `${member.kind} ${member.name}`
      : `${member.kind} ${member.receiver ? `${member.receiver}.` : ''}${member.name} with ${member.minArgs}${
          member.maxArgs === member.minArgs ? '' : `..${member.maxArgs}`
        } arguments`;

  const findings: string[] = [];
  for (const file of standIns) {
    for (const standIn of file.classes.filter((cls) =>
      reachable({ ...cls, kind: 'fun', minArgs: 0, maxArgs: 0 }),
    )) {
      const real = classes.get(standIn.name);
      if (!real) {
        findings.push(`${standIn.name}: no such class in expo-modules-core`);
        continue;
      }
      if (standIn.kind !== real.kind)
        findings.push(`${standIn.name}: a ${standIn.kind}, the library's is a ${real.kind}`);
      if (standIn.abstract && !real.abstract)
        findings.push(`${standIn.name}: abstract, the library's is not`);
      // A constructor is the class's own; the other members may come from a supertype.
      const own = real.members;
      const inherited = lineage(real).flatMap((cls) => cls.members);
      for (const member of standIn.members.filter(
        (item) => reachable(item) && !standInOnly(item),
      )) {
        if (!offers(member.kind === 'ctor' ? own : inherited, member)) {
          findings.push(`${standIn.name}: ${describe(member)} is not in the library's class`);
        }
      }
    }
    const realTopLevel = library
      .filter((other) => other.pkg === file.pkg)
      .flatMap((other) => other.topLevel);
    for (const member of file.topLevel.filter((item) => reachable(item) && !standInOnly(item))) {
      if (!offers(realTopLevel, member))
        findings.push(`${file.pkg}: top-level ${describe(member)} is not in the library`);
    }
  }
  return findings;
}

/**
 * The public interfaces of a Java source file (expo-modules-core writes a few of its interfaces
 * in Java), read as parseKotlin reads a Kotlin file: each interface, nested ones by their dotted
 * name, with its methods and how many arguments each takes. Java has no default arguments, so a
 * method takes exactly its parameters. Enough for interfaces; classes are left out.
 */
export function parseJavaInterfaces(source: string): KotlinFile {
  const text = blankOut(source);
  const pkg = /^\s*package\s+([\w.]+)\s*;/m.exec(text)?.[1] ?? '';
  const classes: KotlinClass[] = [];
  const header = /\binterface\s+(\w+)\s*(?:<[^{]*?>)?\s*(?:extends\s+([^{]+))?\{/g;
  /** The interfaces declared directly in `body` (from `from` to `to`), and those they nest. */
  const visit = (from: number, to: number, outer: string) => {
    const nested: [number, number][] = [];
    header.lastIndex = from;
    for (let match = header.exec(text); match && match.index < to; match = header.exec(text)) {
      const open = match.index + match[0].length - 1;
      const end = closing(text, open);
      nested.push([match.index, end]);
      const name = `${outer}.${match[1]!}`;
      const supertypes = (match[2] ?? '')
        .split(',')
        .map((type) => type.trim().replace(/<.*$/, ''))
        .filter(Boolean);
      classes.push({
        name,
        kind: 'interface',
        abstract: true,
        visibility: 'public',
        supertypes,
        members: methodsIn(open + 1, end - 1),
      });
      visit(open + 1, end - 1, name);
      header.lastIndex = end;
    }
    return nested;
  };
  /** The methods of the body from `from` to `to`, leaving out those of interfaces it nests. */
  const methodsIn = (from: number, to: number): KotlinMember[] => {
    const inner: [number, number][] = [];
    const scan = new RegExp(header.source, 'g');
    scan.lastIndex = from;
    for (let match = scan.exec(text); match && match.index < to; match = scan.exec(text)) {
      const end = closing(text, match.index + match[0].length - 1);
      inner.push([match.index, end]);
      scan.lastIndex = end;
    }
    const methods: KotlinMember[] = [];
    // A method header ends at `;` (abstract) or at its body's `{`, which is skipped whole.
    const method = /(\w+)\s*\(([^()]*)\)\s*(?:throws[^;{]*)?([;{])/g;
    method.lastIndex = from;
    for (let match = method.exec(text); match && match.index < to; match = method.exec(text)) {
      const nestedIn = inner.find(([start, end]) => match!.index >= start && match!.index < end);
      if (nestedIn) {
        method.lastIndex = nestedIn[1];
        continue;
      }
      const params = match[2]!.trim() === '' ? [] : match[2]!.split(',').map((p) => p.trim());
      methods.push({
        kind: 'fun',
        name: match[1]!,
        visibility: 'public',
        minArgs: params.length,
        maxArgs: params.length,
        params,
      });
      if (match[3] === '{') method.lastIndex = closing(text, match.index + match[0].length - 1);
    }
    return methods;
  };
  visit(0, text.length, pkg);
  return { pkg, classes, topLevel: [] };
}
