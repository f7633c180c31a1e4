// Stand-ins for the Android SDK classes the module uses, with the signatures of the Android API
// (android.jar is not available on this machine). Only what the module touches. A getX() of the
// platform is a Kotlin property here, so that code reads `context.packageName` against both.
// The JVM tests subclass Context to answer as a handset would. A test holds every stand-in to the
// lines of Android's published API listing kept in ../api/android-current.txt.
@file:Suppress("unused", "UNUSED_PARAMETER")

package android.content

import android.content.pm.PackageManager
import android.content.res.Resources
import standins.StandInOnly

abstract class Context {
  /** Context#getSystemService(String): Object, null when the service does not exist. */
  abstract fun getSystemService(name: String): Any?

  abstract val packageName: String

  abstract val packageManager: PackageManager

  abstract val resources: Resources

  abstract val applicationContext: Context

  abstract fun getSharedPreferences(name: String, mode: Int): SharedPreferences

  /**
   * Starts the activity the intent names. From a context that is not an activity the intent
   * must carry FLAG_ACTIVITY_NEW_TASK, or the platform throws AndroidRuntimeException
   * ("Calling startActivity() from outside of an Activity context requires the
   * FLAG_ACTIVITY_NEW_TASK flag").
   */
  abstract fun startActivity(intent: Intent)

  /** Final in the platform: the resources' string. */
  fun getString(resId: Int): String = resources.getString(resId)

  companion object {
    const val CONSUMER_IR_SERVICE: String = "consumer_ir"
    const val VIBRATOR_SERVICE: String = "vibrator"
    const val APPWIDGET_SERVICE: String = "appwidget"
    const val AUDIO_SERVICE: String = "audio"
    const val MODE_PRIVATE: Int = 0
  }
}

/** Delegates to a base context, which the system attaches when it creates the component. */
open class ContextWrapper(private var base: Context?) : Context() {
  private val baseContext: Context get() = requireNotNull(base) { "no base context attached" }

  override fun getSystemService(name: String): Any? = baseContext.getSystemService(name)
  override val packageName: String get() = baseContext.packageName
  override val packageManager: PackageManager get() = baseContext.packageManager
  override val resources: Resources get() = baseContext.resources
  override val applicationContext: Context get() = baseContext.applicationContext
  override fun getSharedPreferences(name: String, mode: Int): SharedPreferences = baseContext.getSharedPreferences(name, mode)
  override fun startActivity(intent: Intent) = baseContext.startActivity(intent)

  /** Stand-in only: what the system does when it creates a service or an activity. */
  fun attachBaseContextForTests(context: Context) {
    base = context
  }
}

interface SharedPreferences {
  fun getString(key: String, defValue: String?): String?
  fun getBoolean(key: String, defValue: Boolean): Boolean
  fun edit(): Editor

  interface Editor {
    fun putString(key: String, value: String?): Editor
    fun putBoolean(key: String, value: Boolean): Editor
    fun remove(key: String): Editor
    fun apply()
    fun commit(): Boolean
  }
}

class ComponentName(val packageName: String, val className: String) {
  constructor(pkg: Context, cls: Class<*>) : this(pkg.packageName, cls.name)
}

open class Intent() {
  private val extras = mutableMapOf<String, String?>()

  var action: String? = null
    private set

  var flags: Int = 0
    private set

  var component: ComponentName? = null
    private set

  constructor(action: String?) : this() {
    this.action = action
  }

  constructor(packageContext: Context, cls: Class<*>) : this() {
    component = ComponentName(packageContext, cls)
  }

  /** A copy, extras included, as Android's copy constructor makes. */
  constructor(o: Intent) : this() {
    action = o.action
    flags = o.flags
    component = o.component
    extras.putAll(o.extras)
  }

  fun setAction(action: String?): Intent = apply { this.action = action }

  fun addFlags(flags: Int): Intent = apply { this.flags = this.flags or flags }

  fun putExtra(name: String, value: String?): Intent = apply { extras[name] = value }

  fun getStringExtra(name: String): String? = extras[name]

  fun removeExtra(name: String) {
    extras.remove(name)
  }

  /**
   * Intent#filterEquals: the same intent for resolution (action, data, type, identifier,
   * package, component and categories; the stand-in has action and component). Extras do not
   * count.
   */
  fun filterEquals(other: Intent?): Boolean =
    other != null && action == other.action && component?.packageName == other.component?.packageName &&
      component?.className == other.component?.className

  /** Stand-in only: what FLAG_UPDATE_CURRENT does to the intent a PendingIntent keeps. */
  internal fun replaceExtrasForTests(from: Intent) {
    extras.clear()
    extras.putAll(from.extras)
  }

  companion object {
    const val FLAG_ACTIVITY_NEW_TASK: Int = 0x10000000
    const val FLAG_ACTIVITY_CLEAR_TOP: Int = 0x04000000
    const val FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY: Int = 0x00100000
    const val ACTION_MAIN: String = "android.intent.action.MAIN"
  }
}

abstract class BroadcastReceiver {
  abstract fun onReceive(context: Context, intent: Intent)

  /** Stand-in only: the result goAsync handed out last. */
  var pendingResultForTests: PendingResult? = null
    private set

  fun goAsync(): PendingResult = PendingResult(StandInOnly).also { pendingResultForTests = it }

  class PendingResult(only: StandInOnly) {
    /** Stand-in only: whether finish was called. */
    @Volatile
    var finishedForTests = false
      private set

    /** Stand-in only: every call of finish, the ones that threw included. */
    @Volatile
    var finishCallsForTests = 0
      private set

    /** Throws on a second call, as the platform's does ("Broadcast already finished"). */
    @Synchronized
    fun finish() {
      finishCallsForTests++
      check(!finishedForTests) { "Broadcast already finished" }
      finishedForTests = true
    }
  }
}
