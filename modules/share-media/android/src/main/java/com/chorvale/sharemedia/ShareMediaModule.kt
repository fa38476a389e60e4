package com.chorvale.sharemedia

import android.content.ClipData
import android.content.Context
import android.content.Intent
import android.webkit.MimeTypeMap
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
import java.util.Locale
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.RejectedExecutionException

// The folder under the app's cache that the file provider exposes (see plugins/withOwnModules.js).
private const val FOLDER = "share-media"
private const val PARTIAL_FILE = "video.part"
private const val DEFAULT_MIME = "video/mp4"
private const val CONNECT_TIMEOUT_MS = 15_000
private const val READ_TIMEOUT_MS = 30_000

// The message is shown to the user as it stands.
class ShareMediaException(code: String, message: String, cause: Throwable? = null) :
  CodedException(code, message, cause)

class ShareMediaModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  // Fetching a video takes a while: it runs on a thread of its own rather than on the queue that
  // every module's async functions share, one share at a time since they use the same file.
  private val worker: ExecutorService = Executors.newSingleThreadExecutor()

  override fun definition() = ModuleDefinition {
    Name("ShareMedia")

    AsyncFunction("shareVideo") { url: String, text: String?, promise: Promise ->
      try {
        worker.execute {
          try {
            share(url, text.orEmpty(), promise)
          } catch (e: CodedException) {
            promise.reject(e)
          } catch (e: Throwable) {
            promise.reject(ShareMediaException("ERR_SHARE_MEDIA", "The video could not be shared", e))
          }
        }
      } catch (e: RejectedExecutionException) {
        promise.reject(ShareMediaException("ERR_SHARE_MEDIA", "The video could not be shared", e))
      }
    }

    OnDestroy {
      worker.shutdownNow()
    }
  }

  private fun share(address: String, text: String, promise: Promise) {
    val url = httpUrl(address)
    val context = this.context
    val folder = File(context.cacheDir, FOLDER)
    if (!folder.isDirectory && !folder.mkdirs()) {
      throw ShareMediaException("ERR_SHARE_MEDIA_STORAGE", "The video could not be stored for sharing")
    }
    // One video at a time: whatever an earlier share left goes first.
    folder.listFiles()?.forEach { it.delete() }
    val partial = File(folder, PARTIAL_FILE)
    try {
      val mime = try {
        fetch(url, partial)
      } catch (e: IOException) {
        throw ShareMediaException("ERR_SHARE_MEDIA_NETWORK", "The video could not be downloaded", e)
      }
      // The receiving app may read the type from the name, so the name carries the right extension.
      val extension = MimeTypeMap.getSingleton().getExtensionFromMimeType(mime) ?: "mp4"
      val video = File(folder, "video.$extension")
      if (!partial.renameTo(video)) {
        throw ShareMediaException("ERR_SHARE_MEDIA_STORAGE", "The video could not be stored for sharing")
      }
      offer(context, video, mime, text, promise)
    } finally {
      // A failed download leaves nothing behind; after the rename there is nothing left to delete.
      partial.delete()
    }
  }

  private fun offer(context: Context, video: File, mime: String, text: String, promise: Promise) {
    val activity = appContext.currentActivity
      ?: throw ShareMediaException("ERR_SHARE_MEDIA_NO_ACTIVITY", "The share sheet can only be opened from the app on screen")
    val uri = FileProvider.getUriForFile(context, "${context.packageName}.sharemedia.files", video)
    val send = Intent(Intent.ACTION_SEND).apply {
      type = mime
      putExtra(Intent.EXTRA_STREAM, uri)
      if (text.isNotEmpty()) putExtra(Intent.EXTRA_TEXT, text)
      // The clip carries the read grant through the share sheet to the app the user picks.
      clipData = ClipData.newRawUri("video", uri)
      addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
    }
    val chooser = Intent.createChooser(send, null)
    activity.runOnUiThread {
      try {
        activity.startActivity(chooser)
        promise.resolve(null)
      } catch (e: Exception) {
        promise.reject(ShareMediaException("ERR_SHARE_MEDIA_FAILED", "The video could not be shared", e))
      }
    }
  }

  /** Streams the body into [target] and answers its video type. */
  private fun fetch(url: URL, target: File): String {
    val connection = url.openConnection() as HttpURLConnection
    try {
      connection.connectTimeout = CONNECT_TIMEOUT_MS
      connection.readTimeout = READ_TIMEOUT_MS
      val status = connection.responseCode
      if (status !in 200..299) {
        throw ShareMediaException("ERR_SHARE_MEDIA_HTTP", "The video could not be downloaded ($status)")
      }
      connection.inputStream.use { input ->
        FileOutputStream(target).use { output -> input.copyTo(output, 64 * 1024) }
      }
      val type = connection.contentType?.substringBefore(';')?.trim()?.lowercase(Locale.ROOT)
      return if (type != null && type.startsWith("video/")) type else DEFAULT_MIME
    } finally {
      connection.disconnect()
    }
  }

  private fun httpUrl(address: String): URL {
    val url = try {
      URL(address)
    } catch (e: MalformedURLException) {
      null
    }
    val scheme = url?.protocol?.lowercase(Locale.ROOT)
    if (url == null || (scheme != "http" && scheme != "https") || url.host.isNullOrEmpty()) {
      throw ShareMediaException("ERR_SHARE_MEDIA_URL", "Only http and https videos can be shared")
    }
    return url
  }
}
