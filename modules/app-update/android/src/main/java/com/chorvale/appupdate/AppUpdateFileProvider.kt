package com.chorvale.appupdate

import androidx.core.content.FileProvider

// A provider class of its own, so that its authority and paths never clash with another library's.
class AppUpdateFileProvider : FileProvider()
