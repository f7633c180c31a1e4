// The mark of what only the stand-ins have. Android publishes no constructor for some classes
// (the system makes them: the IR service, the vibrator, the widget manager, a tile, a
// broadcast's pending result, the resources); their stand-ins take StandInOnly first, so that
// the JVM tests can make or subclass them, and the test of the stand-ins' signatures knows them
// for the stand-ins' own. The module's code never names this package.
package standins

object StandInOnly
