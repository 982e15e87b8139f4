package __PACKAGE__.share

import android.content.Intent

import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/** The share screen's bridge: the shared texts as items {data}, and closing the screen. */
class ShareReceiverModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName(): String = "ShareReceiver"

  @ReactMethod
  fun getSharedData(promise: Promise) {
    val items = Arguments.createArray()
    val intent = reactApplicationContext.currentActivity?.intent
    if (intent != null && intent.action == Intent.ACTION_SEND) {
      val texts = listOf(
        intent.getStringExtra(Intent.EXTRA_SUBJECT),
        intent.getCharSequenceExtra(Intent.EXTRA_TEXT)?.toString()
      )
      for (text in texts) {
        if (text.isNullOrEmpty()) continue
        val item = Arguments.createMap()
        item.putString("data", text)
        items.pushMap(item)
      }
    }
    promise.resolve(items)
  }

  // Only the share screen is ever closed, never the main app's activity.
  @ReactMethod
  fun dismiss() {
    val activity = reactApplicationContext.currentActivity
    if (activity is ShareActivity) activity.runOnUiThread { activity.finish() }
  }
}
