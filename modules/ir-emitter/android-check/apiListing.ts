// Android's published API listing (the signature format of AOSP's core/api/current.txt) and the
// check of the stand-ins' JVM surface against it: a stand-in may leave out what Android has, but
// it may not have a class, constructor, method or field Android does not publish, nor a member
// that is static, abstract or protected where Android's is not, nor a constant of another value.

interface ListedMember {
  kind: 'ctor' | 'method' | 'field';
  name: string;
  visibility: 'public' | 'protected';
  static: boolean;
  abstract: boolean;
  /** The return type of a method, the type of a field. */
  type?: string;
  params: string[];
  /** A constant field's value as the listing writes it (a number, or a quoted string). */
  value?: string;
}

export interface ListedClass {
  name: string;
  kind: 'class' | 'interface' | 'enum';
  abstract: boolean;
  static: boolean;
  superclass?: string;
  members: ListedMember[];
}

/** One stand-in class as the JVM sees it (StandInSurface.kt prints these). */
export interface SurfaceClass {
  name: string;
  kind: 'class' | 'interface' | 'enum';
  abstract: boolean;
  static: boolean;
  superclass: string | null;
  members: (Omit<ListedMember, 'value'> & { value?: string | number | boolean | null })[];
}

/** Drops annotations, with their arguments (which may hold spaces, commas and parentheses). */
function withoutAnnotations(line: string): string {
  let out = '';
  let index = 0;
  while (index < line.length) {
    if (line[index] === '@' && /[A-Za-z]/.test(line[index + 1] ?? '')) {
      index += 1;
      while (index < line.length && /[\w.]/.test(line[index]!)) index += 1;
      if (line[index] === '(') {
        let depth = 0;
        do {
          if (line[index] === '(') depth += 1;
          else if (line[index] === ')') depth -= 1;
          else if (line[index] === '"') index = line.indexOf('"', index + 1);
          index += 1;
        } while (depth > 0 && index < line.length);
      }
      while (line[index] === ' ') index += 1;
    } else {
      out += line[index];
      index += 1;
    }
  }
  return out;
}

/** A type as both sides can compare it: generics erased, java.lang's own names bare. */
export function plainType(type: string): string {
  let erased = '';
  let depth = 0;
  for (const char of type.trim()) {
    if (char === '<') depth += 1;
    else if (char === '>') depth -= 1;
    else if (depth === 0) erased += char;
  }
  return erased.replace(/\.\.\.$/, '[]').replace(/^java\.lang\.(?=[A-Z]\w*(\[\])*$)/, '');
}

/** Splits a parameter list at its top-level commas. */
function splitParams(list: string): string[] {
  const params: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of list) {
    if (char === '<') depth += 1;
    if (char === '>') depth -= 1;
    if (char === ',' && depth === 0) {
      params.push(current);
      current = '';
    } else current += char;
  }
  if (current.trim()) params.push(current);
  return params.map(plainType);
}

const HEADER =
  /^(?:(public|protected) )?((?:(?:static|abstract|final|sealed) )*)(class|interface|enum|@interface) (\S+?)(?:<.*?>)?(?: extends (\S+?)(?:<.*>)?)?(?: implements .*)? \{$/;
const MEMBER =
  /^(ctor|method|field|enum_constant) (public|protected) ((?:(?:static|abstract|final|default|synchronized|native|transient|volatile) )*)(.*);$/;

export function parseListing(text: string): Map<string, ListedClass> {
  const classes = new Map<string, ListedClass>();
  let pkg = '';
  let current: ListedClass | undefined;
  for (const raw of text.split('\n')) {
    if (raw.startsWith('//') || !raw.trim()) continue;
    // A constant's value comes with its hex form as a comment (`= 5; // 0x5`).
    const line = withoutAnnotations(raw.trim()).replace(/;\s*\/\/[^"]*$/, ';');
    const pkgMatch = /^package (\S+) \{$/.exec(line);
    if (pkgMatch) {
      pkg = pkgMatch[1]!;
      continue;
    }
    if (line === '}') {
      current = undefined;
      continue;
    }
    const header = HEADER.exec(line);
    if (header) {
      const [, , modifiers = '', kind, name, superclass] = header;
      current = {
        name: `${pkg}.${name}`,
        kind:
          kind === 'interface' || kind === '@interface' ? 'interface' : (kind as 'class' | 'enum'),
        abstract: /\babstract\b/.test(modifiers) && kind !== 'interface',
        static: /\bstatic\b/.test(modifiers),
        superclass: superclass ? plainType(superclass) : undefined,
        members: [],
      };
      classes.set(current.name, current);
      continue;
    }
    const member = MEMBER.exec(line);
    if (!member || !current) throw new Error(`unreadable listing line: ${raw.trim()}`);
    const [, kind, visibility, modifiers = '', rest = ''] = member;
    // An interface's methods are abstract unless the listing calls them default or static.
    const implicitlyAbstract =
      current.kind === 'interface' && kind === 'method' && !/\b(default|static)\b/.test(modifiers);
    const base = {
      visibility: visibility as 'public' | 'protected',
      static: /\bstatic\b/.test(modifiers),
      abstract: /\babstract\b/.test(modifiers) || implicitlyAbstract,
    };
    if (kind === 'field' || kind === 'enum_constant') {
      const field = /^(.+?) (\w+)(?: = (.*?))?$/.exec(rest.replace(/;? *\/\/.*$/, ''));
      if (!field) throw new Error(`unreadable field: ${raw.trim()}`);
      current.members.push({
        ...base,
        kind: 'field',
        type: plainType(field[1]!),
        name: field[2]!,
        params: [],
        value: field[3],
      });
      continue;
    }
    const call = /^(?:<.*?> )?(?:(.+) )?([\w.]+)\((.*)\)(?: throws .*)?$/.exec(rest);
    if (!call) throw new Error(`unreadable ${kind}: ${raw.trim()}`);
    const [, type, name = '', params = ''] = call;
    current.members.push({
      ...base,
      kind: kind as 'ctor' | 'method',
      name: kind === 'ctor' ? name.split('.').pop()! : name,
      type: type ? plainType(type) : undefined,
      params: splitParams(params),
    });
  }
  return classes;
}

/** Members only the stand-ins have, by the conventions the stand-ins follow. */
function standInOnly(member: SurfaceClass['members'][number]): boolean {
  return (
    member.name.includes('ForTests') ||
    (member.kind === 'field' && (member.name === 'Companion' || member.name === 'INSTANCE')) ||
    (member.kind === 'ctor' && member.params[0] === 'standins.StandInOnly')
  );
}

/** A Kotlin or Java constant as the listing writes it. */
function listedValue(value: string | number | boolean): string {
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

function listedValueOf(text: string): string {
  return text.replace(/L$/, '').replace(/f$/i, '');
}

/** The superclasses of a listed class that the listing names, nearest first. */
function ancestors(name: string | undefined, listing: Map<string, ListedClass>): string[] {
  const chain: string[] = [];
  for (let next = name; next; next = listing.get(next)?.superclass) chain.push(next);
  return chain;
}

/** What a stand-in has that Android's listing does not, one line each. */
export function surfaceFindings(
  surface: SurfaceClass[],
  listing: Map<string, ListedClass>,
): string[] {
  const findings: string[] = [];
  for (const standIn of surface) {
    const listed = listing.get(standIn.name);
    if (!listed) {
      findings.push(`${standIn.name}: no such class in the listing`);
      continue;
    }
    if (standIn.kind !== listed.kind)
      findings.push(`${standIn.name}: a ${standIn.kind}, the listing's is a ${listed.kind}`);
    if (standIn.abstract && !listed.abstract)
      findings.push(`${standIn.name}: abstract, the listing's is not`);
    if (standIn.static !== listed.static)
      findings.push(`${standIn.name}: ${standIn.static ? '' : 'not '}static, unlike the listing's`);
    const superclass = standIn.superclass ? plainType(standIn.superclass) : undefined;
    if (
      superclass &&
      superclass !== 'Object' &&
      !ancestors(listed.superclass, listing).includes(superclass)
    ) {
      findings.push(`${standIn.name}: extends ${superclass}, which the listing's does not`);
    }
    for (const member of standIn.members) {
      if (standInOnly(member)) continue;
      const params = member.params.map(plainType);
      const signature =
        member.kind === 'field'
          ? `field ${member.name}`
          : `${member.kind} ${member.name}(${params.join(', ')})`;
      const match = listed.members.find(
        (candidate) =>
          candidate.kind === member.kind &&
          candidate.name === member.name &&
          (member.kind === 'field' || candidate.params.join(',') === params.join(',')),
      );
      if (!match) {
        findings.push(`${standIn.name}: ${signature} is not in the listing`);
        continue;
      }
      const type = member.type ? plainType(member.type) : undefined;
      if (member.kind !== 'ctor' && type !== match.type) {
        findings.push(`${standIn.name}: ${signature} is ${type}, the listing's is ${match.type}`);
      }
      if (member.visibility !== match.visibility) {
        findings.push(
          `${standIn.name}: ${signature} is ${member.visibility}, the listing's is ${match.visibility}`,
        );
      }
      if (member.static !== match.static) {
        findings.push(
          `${standIn.name}: ${signature} is ${member.static ? '' : 'not '}static, unlike the listing's`,
        );
      }
      if (member.abstract && !match.abstract)
        findings.push(`${standIn.name}: ${signature} is abstract, the listing's is not`);
      if (member.value !== undefined && member.value !== null && match.value !== undefined) {
        const value = listedValue(member.value);
        if (value !== listedValueOf(match.value)) {
          findings.push(
            `${standIn.name}: ${signature} is ${value}, the listing's is ${match.value}`,
          );
        }
      }
    }
  }
  return findings;
}
