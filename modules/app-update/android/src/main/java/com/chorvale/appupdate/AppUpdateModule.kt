package com.chorvale.appupdate

import android.content.Context
import android.content.Intent
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.SystemClock
import android.provider.Settings
import androidx.core.content.FileProvider
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileOutputStream
import java.io.IOException
import java.net.HttpURLConnection
import java.net.MalformedURLException
import java.net.URL
import java.security.MessageDigest
import java.util.Locale
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.RejectedExecutionException

private const val PROGRESS_EVENT = "AppUpdateProgress"
private const val APK_MIME = "application/vnd.android.package-archive"
// The folder under the app's files that the file provider exposes (see plugins/withOwnModules.js).
private const val FOLDER = "app-update"
private const val PACKAGE_FILE = "update.apk"
private const val PARTIAL_FILE = "update.apk.part"
private const val CONNECT_TIMEOUT_MS = 15_000
// A stalled connection fails instead of leaving the download running for ever.
private const val READ_TIMEOUT_MS = 30_000
private const val PROGRESS_INTERVAL_MS = 100L

class AppUpdateException(code: String, message: String, cause: Throwable? = null) :
  CodedException(code, message, cause)

class AppUpdateModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // Downloads, installs and clean-ups run one after another on a thread of their own: a download
  // takes minutes and must not hold up the queue that every module's async functions share, nor
  // race a clean-up of the same folder.
  private val worker: ExecutorService = Executors.newSingleThreadExecutor()

  // Only a package whose digest was checked in this run reaches the installer.
  @Volatile
  private var verified: File? = null

  override fun definition() = ModuleDefinition {
    Name("AppUpdate")

    Constant("versionName") {
      packageInfo().versionName ?: ""
    }

    Constant("versionCode") {
      versionCodeOf(packageInfo())
    }

    Events(PROGRESS_EVENT)

    AsyncFunction("download") { url: String, sha256: String?, promise: Promise ->
      onWorker(promise) {
        download(url, sha256)
        promise.resolve(null)
      }
    }

    AsyncFunction("install") { promise: Promise ->
      onWorker(promise) { install(promise) }
    }

    AsyncFunction("cleanup") { promise: Promise ->
      onWorker(promise) {
        verified = null
        File(context.filesDir, FOLDER).deleteRecursively()
        promise.resolve(null)
      }
    }

    OnDestroy {
      worker.shutdownNow()
    }
  }

  private fun onWorker(promise: Promise, block: () -> Unit) {
    try {
      worker.execute {
        try {
          block()
        } catch (e: CodedException) {
          promise.reject(e)
        } catch (e: Throwable) {
          promise.reject(AppUpdateException("ERR_APP_UPDATE", e.message ?: e.toString(), e))
        }
      }
    } catch (e: RejectedExecutionException) {
      promise.reject(AppUpdateException("ERR_APP_UPDATE", "The updater has stopped", e))
    }
  }

  private fun download(address: String, sha256: String?) {
    // Whatever happens below, an earlier package is replaced and never installed again.
    verified = null
    val expected = sha256?.trim()?.lowercase(Locale.ROOT).orEmpty()
    if (expected.isEmpty()) {
      throw AppUpdateException("ERR_APP_UPDATE_NO_DIGEST", "The update has no digest to check the package against")
    }
    val url = httpUrl(address)

    val folder = File(context.filesDir, FOLDER)
    if (!folder.isDirectory && !folder.mkdirs()) {
      throw AppUpdateException("ERR_APP_UPDATE_STORAGE", "The update folder could not be made")
    }
    val partial = File(folder, PARTIAL_FILE)
    val apk = File(folder, PACKAGE_FILE)
    apk.delete()
    try {
      val actual = try {
        fetch(url, partial)
      } catch (e: IOException) {
        throw AppUpdateException("ERR_APP_UPDATE_NETWORK", "The package could not be downloaded: ${e.message ?: e}", e)
      }
      if (actual != expected) {
        throw AppUpdateException("ERR_APP_UPDATE_DIGEST", "The downloaded package does not match its digest")
      }
      if (!partial.renameTo(apk)) {
        throw AppUpdateException("ERR_APP_UPDATE_STORAGE", "The downloaded package could not be stored")
      }
      verified = apk
    } finally {
      // A failed or unverified download leaves nothing behind.
      partial.delete()
    }
  }

  /** Streams the body into [target] and answers the lower-case hexadecimal SHA-256 of its bytes. */
  private fun fetch(url: URL, target: File): String {
    val connection = url.openConnection() as HttpURLConnection
    try {
      connection.connectTimeout = CONNECT_TIMEOUT_MS
      connection.readTimeout = READ_TIMEOUT_MS
      connection.useCaches = false
      // The digest covers the file as the server stores it, so no transparent decompression.
      connection.setRequestProperty("Accept-Encoding", "identity")
      val status = connection.responseCode
      if (status !in 200..299) {
        throw AppUpdateException("ERR_APP_UPDATE_HTTP", "Download failed ($status)")
      }
      val total = connection.contentLengthLong.coerceAtLeast(0L)
      val digest = MessageDigest.getInstance("SHA-256")
      val buffer = ByteArray(64 * 1024)
      var received = 0L
      var lastSent = 0L
      connection.inputStream.use { input ->
        FileOutputStream(target).use { output ->
          while (true) {
            val count = input.read(buffer)
            if (count < 0) break
            output.write(buffer, 0, count)
            digest.update(buffer, 0, count)
            received += count
            val now = SystemClock.elapsedRealtime()
            if (now - lastSent >= PROGRESS_INTERVAL_MS) {
              lastSent = now
              sendProgress(received, total)
            }
          }
          output.fd.sync()
        }
      }
      sendProgress(received, total)
      return digest.digest().joinToString("") { byte -> (byte.toInt() and 0xff).toString(16).padStart(2, '0') }
    } finally {
      connection.disconnect()
    }
  }

  private fun sendProgress(received: Long, total: Long) {
    sendEvent(PROGRESS_EVENT, mapOf("received" to received.toDouble(), "total" to total.toDouble()))
  }

  private fun install(promise: Promise) {
    val apk = verified?.takeIf { it.isFile }
      ?: throw AppUpdateException("ERR_APP_UPDATE_NO_PACKAGE", "No verified package to install")
    val activity = appContext.currentActivity
      ?: throw AppUpdateException("ERR_APP_UPDATE_NO_ACTIVITY", "The installer can only be opened from the app on screen")
    val packageName = context.packageName

    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !context.packageManager.canRequestPackageInstalls()) {
      // Opens this app's "Install unknown apps" switch; the user comes back and presses Install again.
      val settings = Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:$packageName"))
      activity.runOnUiThread {
        try {
          activity.startActivity(settings)
        } catch (e: Exception) {
          // Without that screen the prompt's own text still tells the user where to allow it.
        }
        promise.resolve("needs_permission")
      }
      return
    }

    val uri = FileProvider.getUriForFile(context, "$packageName.appupdate.files", apk)
    val intent = Intent(Intent.ACTION_VIEW).apply {
      setDataAndType(uri, APK_MIME)
      addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
    }
    activity.runOnUiThread {
      try {
        activity.startActivity(intent)
        promise.resolve("started")
      } catch (e: Exception) {
        promise.reject(AppUpdateException("ERR_APP_UPDATE_INSTALLER", "The system installer could not be started", e))
      }
    }
  }

  private fun packageInfo(): PackageInfo {
    val context = this.context
    return if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      context.packageManager.getPackageInfo(context.packageName, PackageManager.PackageInfoFlags.of(0))
    } else {
      @Suppress("DEPRECATION")
      context.packageManager.getPackageInfo(context.packageName, 0)
    }
  }

  private fun versionCodeOf(info: PackageInfo): Int =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
      // The lower half is the build number; the upper half (versionCodeMajor) is not used here.
      info.longVersionCode.toInt()
    } else {
      @Suppress("DEPRECATION")
      info.versionCode
    }

  private fun httpUrl(address: String): URL {
    val url = try {
      URL(address)
    } catch (e: MalformedURLException) {
      null
    }
    val scheme = url?.protocol?.lowercase(Locale.ROOT)
    if (url == null || (scheme != "http" && scheme != "https") || url.host.isNullOrEmpty()) {
      throw AppUpdateException("ERR_APP_UPDATE_URL", "The package address must be http or https")
    }
    return url
  }
}
