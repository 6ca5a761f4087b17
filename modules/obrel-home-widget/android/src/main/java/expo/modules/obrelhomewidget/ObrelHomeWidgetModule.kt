package expo.modules.obrelhomewidget

import android.appwidget.AppWidgetManager
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import com.obrel.app.AffirmationWidgetProvider
import com.obrel.app.DeconstructionWidgetProvider
import com.obrel.app.LetterWidgetProvider
import com.obrel.app.PossibilityWidgetProvider
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

internal class WidgetStoreWriteException(key: String) :
  CodedException(message = "The widget text under $key could not be written")

class ObrelHomeWidgetModule : Module() {
  // The application context: the module also runs in the headless task of background pushes,
  // where there is no activity.
  private val context: Context
    get() = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()

  private val providers = listOf(
    LetterWidgetProvider::class.java,
    AffirmationWidgetProvider::class.java,
    PossibilityWidgetProvider::class.java,
    DeconstructionWidgetProvider::class.java
  ).associateBy { it.simpleName }

  override fun definition() = ModuleDefinition {
    Name("ObrelHomeWidget")

    // One entry per widget the user placed, named as the launcher knows its provider.
    AsyncFunction("getInstalledWidgets") {
      val manager = AppWidgetManager.getInstance(context)
      providers.values.flatMap { provider ->
        val component = ComponentName(context, provider)
        manager.getAppWidgetIds(component).map {
          mapOf("androidClassName" to component.shortClassName)
        }
      }
    }

    AsyncFunction("saveWidgetData") { key: String, value: String ->
      WidgetStore.save(context, key, value)
    }

    // True when that provider has placed widgets and they were asked to redraw.
    AsyncFunction("updateWidget") { androidName: String, _: String ->
      val provider = providers[androidName] ?: return@AsyncFunction false
      val ids = AppWidgetManager.getInstance(context).getAppWidgetIds(ComponentName(context, provider))
      if (ids.isEmpty()) return@AsyncFunction false
      context.sendBroadcast(
        Intent(context, provider)
          .setAction(AppWidgetManager.ACTION_APPWIDGET_UPDATE)
          .putExtra(AppWidgetManager.EXTRA_APPWIDGET_IDS, ids)
      )
      true
    }
  }
}
