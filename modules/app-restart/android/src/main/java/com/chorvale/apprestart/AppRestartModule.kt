package com.chorvale.apprestart

import android.app.ActivityManager
import android.content.Context
import android.os.Build
import android.os.Process
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

class AppRestartModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppRestart")

    // Synchronous: the caller uses the platform's own exit only when this throws at once.
    Function("quit") {
      val activity = appContext.currentActivity
      if (activity == null) {
        endProcess()
      } else {
        // The activities are finished first, so that Android does not bring the old screen
        // back in a new process; the next start then reads the newly stored language.
        activity.runOnUiThread {
          activity.finishAffinity()
          endProcess()
        }
      }
    }

    AsyncFunction("getExitReasons") {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
        val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
        val manager = context.getSystemService(Context.ACTIVITY_SERVICE) as ActivityManager
        // pid 0 and maxNum 0: every run of this package that Android still keeps, newest first.
        manager.getHistoricalProcessExitReasons(context.packageName, 0, 0).map { info ->
          mapOf(
            "timestamp" to info.timestamp.toDouble(),
            "reason" to info.reason,
            "description" to (info.description ?: "")
          )
        }
      } else {
        // Android records earlier exits only from version 11 on.
        emptyList<Map<String, Any>>()
      }
    }
  }

  private fun endProcess() {
    Process.killProcess(Process.myPid())
    exitProcess(0)
  }
}
