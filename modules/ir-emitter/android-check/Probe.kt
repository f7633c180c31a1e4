// Prints what the module declares to JavaScript (its name, each function, whether it is async,
// and the JVM types of its arguments) as JSON, for the test that compares it with the
// TypeScript side.
import expo.modules.iremitter.IrEmitterModule

fun main() {
  val definition = IrEmitterModule().definition()
  val async = definition.asyncFunctions.values.map { Triple(it.nameForTests, true, it.argumentTypesForTests) }
  val sync = definition.syncFunctions.values.map { Triple(it.nameForTests, false, it.argumentTypesForTests) }
  val functions = (async + sync).joinToString(",") { (name, isAsync, args) ->
    "{\"name\":\"$name\",\"async\":$isAsync,\"args\":[${args.joinToString(",") { "\"$it\"" }}]}"
  }
  val events = definition.eventNamesForTests.joinToString(",") { "\"$it\"" }
  println("{\"name\":\"${definition.name}\",\"events\":[$events],\"functions\":[$functions]}")
}
