package com.obrel.app

import android.appwidget.AppWidgetManager
import android.appwidget.AppWidgetProvider
import android.content.Context
import expo.modules.obrelhomewidget.R
import expo.modules.obrelhomewidget.WidgetStore

/** One home-screen widget: the intention and the latest text stored under its name. */
abstract class HomeTextWidgetProvider(
  private val widgetName: String,
  private val label: Int
) : AppWidgetProvider() {
  override fun onUpdate(context: Context, manager: AppWidgetManager, appWidgetIds: IntArray) {
    manager.updateAppWidget(appWidgetIds, WidgetStore.views(context, widgetName, label))
  }
}

class LetterWidgetProvider : HomeTextWidgetProvider("LetterWidget", R.string.obrel_widget_letter)

class AffirmationWidgetProvider :
  HomeTextWidgetProvider("AffirmationWidget", R.string.obrel_widget_affirmation)

class PossibilityWidgetProvider :
  HomeTextWidgetProvider("PossibilityWidget", R.string.obrel_widget_possibility)

class DeconstructionWidgetProvider :
  HomeTextWidgetProvider("DeconstructionWidget", R.string.obrel_widget_deconstruction)
