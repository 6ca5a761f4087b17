package expo.modules.obrelhomewidget

import android.app.PendingIntent
import android.content.Context
import android.widget.RemoteViews

/**
 * The texts the widgets show. The module writes them (also from the headless task of
 * background push messages, which runs in the same process) and the providers read them
 * when they are redrawn.
 */
object WidgetStore {
  private const val PREFERENCES = "obrel_home_widget"

  fun save(context: Context, key: String, value: String) {
    // commit, not apply: the redraw asked for right after must read the new text.
    val written = preferences(context).edit().putString(key, value).commit()
    if (!written) throw WidgetStoreWriteException(key)
  }

  /** The widget named [widgetName] as it is drawn now; its picker name stands in until a text arrives. */
  fun views(context: Context, widgetName: String, emptyLabel: Int): RemoteViews {
    val store = preferences(context)
    val text = store.getString("text$widgetName", null)
    return RemoteViews(context.packageName, R.layout.obrel_home_widget).apply {
      setTextViewText(R.id.obrel_widget_intention, store.getString("intention$widgetName", "") ?: "")
      setTextViewText(R.id.obrel_widget_text, text ?: context.getString(emptyLabel))
      openAppIntent(context)?.let { setOnClickPendingIntent(R.id.obrel_widget_root, it) }
    }
  }

  private fun preferences(context: Context) =
    context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)

  private fun openAppIntent(context: Context): PendingIntent? {
    val launch = context.packageManager.getLaunchIntentForPackage(context.packageName) ?: return null
    return PendingIntent.getActivity(
      context,
      0,
      launch,
      PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT
    )
  }
}
