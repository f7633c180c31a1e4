// Prints the JVM surface of the Android stand-ins (each public or protected class, constructor,
// method and field under android.*), one JSON object per class, for the test that holds it
// against Android's published API listing. Read from the compiled classes, so a Kotlin property
// shows as the getter and setter code calls.
import java.io.File
import java.lang.reflect.Member
import java.lang.reflect.Modifier

private fun json(value: Any?): String = when (value) {
  null -> "null"
  is String -> buildString {
    append('"')
    for (char in value) {
      when {
        char == '"' || char == '\\' -> append('\\').append(char)
        char < ' ' -> append("\\u%04x".format(char.code))
        else -> append(char)
      }
    }
    append('"')
  }
  is Boolean, is Int, is Long -> value.toString()
  is Map<*, *> -> value.entries.joinToString(",", "{", "}") { (key, item) -> "${json(key.toString())}:${json(item)}" }
  is List<*> -> value.joinToString(",", "[", "]") { json(it) }
  else -> json(value.toString())
}

private fun typeName(type: Class<*>): String = type.canonicalName ?: type.name

private fun visible(modifiers: Int) = Modifier.isPublic(modifiers) || Modifier.isProtected(modifiers)

private fun modifiersOf(member: Member): Map<String, Any> = mapOf(
  "visibility" to if (Modifier.isPublic(member.modifiers)) "public" else "protected",
  "static" to Modifier.isStatic(member.modifiers),
  "abstract" to Modifier.isAbstract(member.modifiers),
  "final" to Modifier.isFinal(member.modifiers)
)

private fun describe(type: Class<*>): Map<String, Any?> {
  // An inner class's constructor takes its outer instance first, which the listing leaves out.
  val inner = type.enclosingClass != null && !Modifier.isStatic(type.modifiers)
  val constructors = type.declaredConstructors.filter { visible(it.modifiers) && !it.isSynthetic }.map {
    val params = it.parameterTypes.map(::typeName)
    modifiersOf(it) + mapOf("kind" to "ctor", "name" to type.simpleName, "params" to if (inner) params.drop(1) else params)
  }
  val methods = type.declaredMethods.filter { visible(it.modifiers) && !it.isSynthetic && !it.isBridge }.map {
    modifiersOf(it) + mapOf(
      "kind" to "method",
      "name" to it.name,
      "type" to typeName(it.returnType),
      "params" to it.parameterTypes.map(::typeName)
    )
  }
  val fields = type.declaredFields.filter { visible(it.modifiers) && !it.isSynthetic }.map {
    val constant = Modifier.isStatic(it.modifiers) && Modifier.isFinal(it.modifiers) &&
      (it.type.isPrimitive || it.type == String::class.java)
    modifiersOf(it) + mapOf(
      "kind" to "field",
      "name" to it.name,
      "type" to typeName(it.type),
      "params" to emptyList<String>(),
      "value" to if (constant) it.get(null) else null
    )
  }
  val kind = when {
    type.isInterface -> "interface"
    type.isEnum -> "enum"
    else -> "class"
  }
  return mapOf(
    "name" to typeName(type),
    "kind" to kind,
    "abstract" to (Modifier.isAbstract(type.modifiers) && !type.isInterface),
    "final" to Modifier.isFinal(type.modifiers),
    "static" to (type.enclosingClass != null && Modifier.isStatic(type.modifiers)),
    "superclass" to type.superclass?.let(::typeName),
    "members" to constructors + methods + fields
  )
}

fun main() {
  val root = File(System.getProperty("java.class.path").split(File.pathSeparator).first())
  root.walkTopDown()
    .filter { it.isFile && it.extension == "class" && it.relativeTo(root).path.startsWith("android") }
    .map { it.relativeTo(root).path.removeSuffix(".class").replace(File.separatorChar, '.') }
    .sorted()
    .map { Class.forName(it, false, ClassLoader.getSystemClassLoader()) }
    // Kotlin's own classes (companions, lambdas) are not part of the surface the module calls.
    .filter { !it.isSynthetic && !it.isAnonymousClass && !it.isLocalClass && it.simpleName != "Companion" }
    .filter { Modifier.isPublic(it.modifiers) }
    .forEach { println(json(describe(it))) }
}
