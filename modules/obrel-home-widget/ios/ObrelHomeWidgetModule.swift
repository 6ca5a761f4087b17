import ExpoModulesCore
import WidgetKit

// The widget extension reads the same app-group defaults; the config plugin writes the
// group's name into Info.plist under this key and grants the app that group.
private let appGroupInfoKey = "ObrelHomeWidgetAppGroup"

internal final class AppGroupMissingException: Exception {
  override var reason: String {
    "The app group of the home-screen widgets is not configured (\(appGroupInfoKey) in Info.plist)"
  }
}

public class ObrelHomeWidgetModule: Module {
  public func definition() -> ModuleDefinition {
    Name("ObrelHomeWidget")

    // One entry per placed widget, by its WidgetKit kind.
    AsyncFunction("getInstalledWidgets") { (promise: Promise) in
      WidgetCenter.shared.getCurrentConfigurations { result in
        switch result {
        case .success(let widgets):
          promise.resolve(widgets.map { ["iOSKind": $0.kind] })
        case .failure(let error):
          promise.reject(error)
        }
      }
    }

    AsyncFunction("saveWidgetData") { (key: String, value: String) in
      guard
        let group = Bundle.main.object(forInfoDictionaryKey: appGroupInfoKey) as? String,
        let defaults = UserDefaults(suiteName: group)
      else {
        throw AppGroupMissingException()
      }
      defaults.set(value, forKey: key)
    }

    // WidgetKit gives no answer; asking is all there is.
    AsyncFunction("updateWidget") { (_: String, iOSName: String) -> Bool in
      WidgetCenter.shared.reloadTimelines(ofKind: iOSName)
      return true
    }
  }
}
