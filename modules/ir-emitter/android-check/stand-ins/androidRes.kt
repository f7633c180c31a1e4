// android.content.res.Resources, the getters the module reads. Open here so that the JVM tests
// can answer from the module's own res folder.
@file:Suppress("unused", "UNUSED_PARAMETER")

package android.content.res

import standins.StandInOnly

open class Resources(only: StandInOnly) {
  open fun getString(id: Int): String = throw NotFoundException("String resource ID #0x${Integer.toHexString(id)}")

  open fun getInteger(id: Int): Int = throw NotFoundException("Integer resource ID #0x${Integer.toHexString(id)}")

  open fun getIntArray(id: Int): IntArray = throw NotFoundException("Int array resource ID #0x${Integer.toHexString(id)}")

  class NotFoundException(name: String) : RuntimeException(name)
}
