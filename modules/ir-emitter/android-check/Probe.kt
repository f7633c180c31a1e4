// Prints what the module declares to JavaScript (its name, each async function and the JVM
// types of its arguments) as JSON, for the test that compares it with the TypeScript side.
import expo.modules.iremitter.IrEmitterModule

fun main() {
  val definition = IrEmitterModule().definition()
  val functions = definition.asyncFunctions.values.joinToString(",") { function ->
    val args = function.argumentTypes.joinToString(",") { "\"$it\"" }
    "{\"name\":\"${function.name}\",\"args\":[$args]}"
  }
  println("{\"name\":\"${definition.name}\",\"asyncFunctions\":[$functions]}")
}
