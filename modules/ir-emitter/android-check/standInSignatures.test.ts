// The checks that hold the stand-ins to the published APIs, on small fixtures: each fault a
// stand-in could carry (a member Android or Expo does not have, a static or abstract one where
// theirs is not, a constant of another value, a constructor the system keeps to itself) is
// reported, and what only the stand-ins have, by their conventions, is not.
import { parseListing, plainType, surfaceFindings, type SurfaceClass } from './apiListing';
import { declarationFindings, parseKotlin } from './kotlinDeclarations';

const LISTING = `// Signature format: 6.0
package android.demo {

  @UiContext public class Base {
    ctor public Base();
  }

  public class Widget extends android.demo.Base implements android.os.Parcelable {
    ctor public Widget(@NonNull String, Class<?>);
    method @RequiresPermission(value=android.Manifest.permission.VIBRATE, conditional=true) public void send(int, @NonNull int[]);
    method public static android.demo.Widget of(android.content.Context, java.util.List<java.lang.String>);
    method public abstract boolean ready();
    method public final String label(CharSequence...) throws java.io.IOException;
    field public static final int FLAG = 67108864; // 0x4000000
    field public static final String NAME = "demo";
    field public static final int SDK_INT;
  }

  public static interface Widget.Listener {
    method public void onEvent(long);
    method public default void onOther();
  }

}
`;

/**
 * The rest argument is spread last, so it overrides the defaults of public, non-static and
 * non-abstract. A member's type and value stay absent unless a caller passes them, as for
 * constructors and for SDK_INT, which has a type but no value.
 */
const member = (
  kind: 'ctor' | 'method' | 'field',
  name: string,
  params: string[] = [],
  rest: Partial<SurfaceClass['members'][number]> = {},
): SurfaceClass['members'][number] => ({
  kind,
  name,
  params,
  visibility: 'public',
  static: false,
  abstract: false,
  ...rest,
});

/** A stand-in surface that copies the listing faithfully, as the JVM prints it. */
function faithful(): SurfaceClass[] {
  // Every call builds new objects, because the fault cases below modify what they get. Those cases
  // also address members by position: 2 is send, 3 is of, 4 is ready, 5 is label, 7 is FLAG and 8
  // is NAME. Add new members at the end, or the indexes shift. The StandInOnly constructor,
  // getCallsForTests and Companion have no counterpart in the listing and must be tolerated, while
  // Listener leaves out onOther, which must not be reported either.
  return [
    {
      name: 'android.demo.Widget',
      kind: 'class',
      abstract: false,
      static: false,
      superclass: 'android.demo.Base',
      members: [
        member('ctor', 'Widget', ['java.lang.String', 'java.lang.Class']),
        member('ctor', 'Widget', ['standins.StandInOnly']),
        member('method', 'send', ['int', 'int[]'], { type: 'void' }),
        member('method', 'of', ['android.content.Context', 'java.util.List'], {
          type: 'android.demo.Widget',
          static: true,
        }),
        member('method', 'ready', [], { type: 'boolean', abstract: true }),
        member('method', 'label', ['java.lang.CharSequence[]'], { type: 'java.lang.String' }),
        member('method', 'getCallsForTests', [], { type: 'java.util.List' }),
        member('field', 'FLAG', [], { type: 'int', static: true, value: 67108864 }),
        member('field', 'NAME', [], { type: 'java.lang.String', static: true, value: 'demo' }),
        member('field', 'SDK_INT', [], { type: 'int', static: true }),
        member('field', 'Companion', [], { type: 'android.demo.Widget.Companion', static: true }),
      ],
    },
    {
      name: 'android.demo.Widget.Listener',
      kind: 'interface',
      abstract: false,
      static: true,
      superclass: null,
      members: [member('method', 'onEvent', ['long'], { type: 'void', abstract: true })],
    },
  ];
}

describe("the stand-ins against Android's published API listing", () => {
  const listing = parseListing(LISTING);

  it('reads the listing: annotations dropped, generics erased, varargs as arrays, constants with their values', () => {
    const widget = listing.get('android.demo.Widget')!;
    expect(widget.superclass).toBe('android.demo.Base');
    // The order is part of the expectation. Only the java.lang prefix disappears: String is bare,
    // while android.content.Context and java.util.List keep their packages.
    expect(
      widget.members.map((item) => `${item.kind} ${item.name}(${item.params.join(',')})`),
    ).toEqual([
      'ctor Widget(String,Class)',
      'method send(int,int[])',
      'method of(android.content.Context,java.util.List)',
      'method ready()',
      'method label(CharSequence[])',
      'field FLAG()',
      'field NAME()',
      'field SDK_INT()',
    ]);
    expect(
      widget.members.filter((item) => item.kind === 'field').map((item) => item.value),
    ).toEqual(['67108864', '"demo"', undefined]);
    expect(listing.get('android.demo.Widget.Listener')).toMatchObject({
      kind: 'interface',
      static: true,
    });
    // An interface method counts as abstract even though the listing does not say so; only the
    // default one, onOther, is not.
    expect(
      listing.get('android.demo.Widget.Listener')!.members.map((item) => item.abstract),
    ).toEqual([true, false]);
  });

  // The Annotation row guards the prefix rule: only classes directly in java.lang lose it. Cutting
  // the prefix from every name that starts with it would leave annotation.Annotation.
  it.each([
    ['java.lang.String', 'String'],
    ['java.util.List<java.lang.String>', 'java.util.List'],
    ['java.lang.annotation.Annotation', 'java.lang.annotation.Annotation'],
    ['int...', 'int[]'],
    ['java.lang.String[]', 'String[]'],
  ])('compares %s as %s', (type, plain) => {
    expect(plainType(type)).toBe(plain);
  });

  it('finds nothing in a stand-in that copies the listing, with what only the stand-ins have', () => {
    expect(surfaceFindings(faithful(), listing)).toEqual([]);
  });

  type Fault = (surface: SurfaceClass[]) => void;
  const widget = (surface: SurfaceClass[]) => surface[0]!;
  // Each row gives a title, an edit to the surface and a fragment of the expected message. An edit
  // must break one thing only: the Gadget row, for example, empties the copied member list so that
  // the unknown class is all there is to report.
  it.each<[string, Fault, string]>([
    [
      'a method Android lacks',
      (s) =>
        widget(s).members.push(member('method', 'transmitPattern', ['int[]'], { type: 'void' })),
      'method transmitPattern(int[]) is not in the listing',
    ],
    [
      'a constructor Android does not publish',
      (s) => widget(s).members.push(member('ctor', 'Widget', [])),
      'ctor Widget() is not in the listing',
    ],
    [
      'a field Android lacks',
      (s) => widget(s).members.push(member('field', 'EXTRA', [], { type: 'int', static: true })),
      'field EXTRA is not in the listing',
    ],
    [
      'an overload with other parameters',
      (s) => (widget(s).members[2]!.params = ['long', 'int[]']),
      'method send(long, int[]) is not in the listing',
    ],
    [
      'another return type',
      (s) => (widget(s).members[4]!.type = 'int'),
      "method ready() is int, the listing's is boolean",
    ],
    [
      'an instance method Android has as static',
      (s) => (widget(s).members[3]!.static = false),
      "is not static, unlike the listing's",
    ],
    [
      'an abstract method Android implements',
      (s) => (widget(s).members[2]!.abstract = true),
      'method send(int, int[]) is abstract',
    ],
    [
      'a protected member Android has public',
      (s) => (widget(s).members[5]!.visibility = 'protected'),
      "is protected, the listing's is public",
    ],
    [
      'a constant of another value',
      (s) => (widget(s).members[7]!.value = 33554432),
      "field FLAG is 33554432, the listing's is 67108864",
    ],
    [
      'a string constant of another value',
      (s) => (widget(s).members[8]!.value = 'other'),
      'field NAME is "other"',
    ],
    [
      'another superclass',
      (s) => (widget(s).superclass = 'android.demo.Other'),
      'extends android.demo.Other',
    ],
    [
      'an abstract class Android has concrete',
      (s) => (widget(s).abstract = true),
      "abstract, the listing's is not",
    ],
    [
      'a class Android does not have',
      (s) => s.push({ ...widget(s), name: 'android.demo.Gadget', members: [] }),
      'android.demo.Gadget: no such class',
    ],
    [
      'a static nested class Android has inner',
      (s) => (s[1]!.static = false),
      "not static, unlike the listing's",
    ],
  ])('reports %s', (_name, plant, finding) => {
    const surface = faithful();
    plant(surface);
    const findings = surfaceFindings(surface, listing);
    // One finding exactly, so a single deviation may not be reported twice. When send takes long
    // instead of int, it is reported as not in the listing and nothing else is said about it.
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain(finding);
  });
});

describe("the Expo stand-ins against expo-modules-core's sources", () => {
  // The backslash before `${name.length}` keeps it as Kotlin text instead of letting TypeScript
  // evaluate it. The comma in the EventName comment matters too: entries are split at commas, so
  // if comments were not blanked first, the last part would begin with "with a comma" and
  // MODULE_DESTROY would be lost.
  const LIBRARY = parseKotlin(`package expo.demo

import foo.Bar

open class Base(@PublishedApi internal val converters: Any? = null) {
  @PublishedApi
  internal var syncFunctions = mutableMapOf<String, Any>()

  inline fun <reified R, reified P0> Function(
    name: String,
    crossinline body: (p0: P0) -> R
  ): Any {
    val text = "{ not a brace } \${name.length}"
    return body as Any
  }
}

class Builder(
  module: Any? = null
) : Base() {
  fun Name(name: String) {
    this.name = name
  }

  val ready: Boolean
    get() = true
}

interface Promise {
  fun resolve(value: Any?)

  fun resolve() = resolve(null)

  fun reject(code: String?, message: String?, cause: Throwable?)
}

enum class EventName {
  MODULE_CREATE,
  // a comment, with a comma
  MODULE_DESTROY
}

inline fun Builder.Definition(crossinline block: Builder.() -> Unit): Any = block
`);

  // The same package line goes before each snippet because classes are looked up by qualified
  // name: Builder has to become expo.demo.Builder to meet the library's class.
  const standIn = (source: string) =>
    declarationFindings([parseKotlin(`package expo.demo\n${source}`)], [LIBRARY]);

  // Function is declared on Builder here but on Base in the library, and passes because members
  // other than constructors are also looked up through supertypes. The internal syncFunctions is
  // not compared at all. The constructor is exempt through its StandInOnly first parameter, and
  // callsForTests through its name.
  it('finds nothing in stand-ins that declare what the library declares, or mark their own', () => {
    expect(
      standIn(`
open class Builder(only: standins.StandInOnly, val callsForTests: List<String>) {
  @PublishedApi
  internal var syncFunctions = mutableMapOf<String, Any>()

  fun Name(name: String) {}

  inline fun <reified R, reified P0> Function(name: String, crossinline body: (p0: P0) -> R): Any = body

  val ready: Boolean get() = true
}

interface Promise {
  fun resolve(value: Any?)
  fun resolve() = resolve(null)
  fun reject(code: String?, message: String?, cause: Throwable?)
}

enum class EventName { MODULE_CREATE, MODULE_DESTROY }

inline fun Builder.Definition(crossinline block: Builder.() -> Unit): Any = block
`),
    ).toEqual([]);
  });

  // The Builder rows about members take StandInOnly so that their constructor adds no second
  // finding. In the constructor row, the library accepts zero to one arguments because module has
  // a default, so a constructor that needs two falls outside that range.
  it.each([
    [
      'a function the library lacks',
      'interface Promise {\n  fun resolveLater(value: Any?)\n}',
      'fun resolveLater with 1 arguments',
    ],
    [
      'another number of arguments',
      'class Builder(only: StandInOnly) {\n  fun Name(name: String, alias: String) {}\n}',
      'fun Name with 2 arguments',
    ],
    [
      'a public member the library keeps internal',
      'class Builder(only: StandInOnly) {\n  var syncFunctions = mutableMapOf<String, Any>()\n}',
      'property syncFunctions',
    ],
    [
      'a constructor the library does not have',
      'class Builder(module: Any?, name: String)',
      'ctor constructor with 2 arguments',
    ],
    [
      'an enum entry the library lacks',
      'enum class EventName { MODULE_CREATE, MODULE_PAUSE }',
      'entry MODULE_PAUSE',
    ],
    ['a class the library does not have', 'class Gadget', 'expo.demo.Gadget: no such class'],
    [
      'a top-level function the library lacks',
      'fun Builder.Other(): Any = this',
      'top-level fun Builder.Other',
    ],
  ])('reports %s', (_name, source, finding) => {
    const findings = standIn(source);
    // The snippets declare only a fragment of each library class, so a single finding also shows
    // that leaving members out is not reported.
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain(finding);
  });
});
