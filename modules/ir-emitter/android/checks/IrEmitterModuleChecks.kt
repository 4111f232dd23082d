// Runs the module's definition against the working stand-ins in fakes/ (npm run check:kotlin): what a
// handset's IR service can do to the module, and what the JavaScript side then gets.
package com.norvanebeamdeck.iremitter

import android.content.Context
import android.hardware.ConsumerIrManager
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import java.util.concurrent.CountDownLatch
import java.util.concurrent.TimeUnit
import kotlin.system.exitProcess

/** How one call of the module settled. */
class Outcome : Promise {
  private val settled = CountDownLatch(1)
  var value: Any? = null
  var code: String? = null

  override fun resolve(value: Any?) {
    this.value = value
    settled.countDown()
  }

  override fun reject(code: String?, message: String?, cause: Throwable?) {
    this.code = code
    settled.countDown()
  }

  /** "resolved <value>", "rejected <code>", or "pending" when it has not settled within the wait. */
  fun await(millis: Long = 2_000): String =
    if (!settled.await(millis, TimeUnit.MILLISECONDS)) "pending"
    else if (code != null) "rejected $code" else "resolved $value"
}

class Handset(val manager: ConsumerIrManager = ConsumerIrManager()) {
  val module = IrEmitterModule()
  private val definition = module.definition().definition

  init {
    module.installedAppContext = AppContext(object : Context() {
      override fun getSystemService(name: String): Any? =
        if (name == Context.CONSUMER_IR_SERVICE) manager else null
    })
  }

  fun call(name: String, vararg args: Any?): Outcome {
    val outcome = Outcome()
    val function = definition.asyncFunctions[name] ?: error("no AsyncFunction $name")
    function(args.toList(), outcome)
    return outcome
  }

  fun destroy() = definition.onDestroy.forEach { it() }
}

private val failures = mutableListOf<String>()
private var passed = 0

private fun check(name: String, expected: Any?, actual: Any?) {
  if (expected == actual) passed++ else failures += "$name: expected $expected, got $actual"
}

private fun sentCarriers(manager: ConsumerIrManager) = synchronized(manager.sent) { manager.sent.map { it[0] } }

fun main() {
  // The carrier query is advisory: whatever the IR service does, the module answers.
  val query = listOf(
    "the service's ranges" to Handset().apply { manager.ranges = intArrayOf(30000, 60000) },
    "a null answer" to Handset().apply { manager.ranges = null },
    "a driver that fails (NullPointerException)" to
      Handset().apply { manager.queryFailure = NullPointerException("freqs is null") },
    "the service gone (rethrown)" to
      Handset().apply { manager.queryFailure = IllegalStateException("DeadSystemException") },
    "no TRANSMIT_IR (SecurityException)" to
      Handset().apply { manager.queryFailure = SecurityException("Requires TRANSMIT_IR permission") },
  )
  val expected = listOf(
    "resolved [{minFrequency=30000, maxFrequency=60000}]",
    "resolved null",
    "resolved null",
    "resolved null",
    "resolved null",
  )
  query.zip(expected).forEach { (case, answer) ->
    check("getCarrierFrequencies with ${case.first}", answer, case.second.call("getCarrierFrequencies").await())
  }

  // A code sent, then one more queued behind it while the first is on air; then the module goes.
  Handset().apply {
    manager.onAir = CountDownLatch(1)
    val first = call("transmit", 38000, intArrayOf(100, 100))
    manager.started.await(2, TimeUnit.SECONDS)
    val queued = call("transmit", 40000, intArrayOf(200, 200))
    destroy()
    manager.onAir.countDown()
    check("the code on air when the module goes", "resolved null", first.await())
    check("a code queued when the module goes", "rejected ERR_IR_CONTEXT", queued.await())
    check("a call after the module has gone", "rejected ERR_IR_CONTEXT", call("transmit", 38000, intArrayOf(100, 100)).await())
    Thread.sleep(100)
    check("codes that reached the IR service", listOf(38000), sentCarriers(manager))
  }

  // The module's app context gone: a lost context, not a bad pattern.
  Handset().apply {
    module.installedAppContext = null
    check("transmit without an app context", "rejected ERR_IR_CONTEXT", call("transmit", 38000, intArrayOf(100, 100)).await())
    destroy()
  }

  if (failures.isNotEmpty()) {
    failures.forEach { System.err.println("module check FAILED: $it") }
    exitProcess(1)
  }
  println("$passed module checks passed")
  exitProcess(0)
}
