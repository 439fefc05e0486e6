import UIKit
import UserNotifications
import Capacitor
import FBSDKCoreKit

@UIApplicationMain
class AppDelegate: UIResponder, UIApplicationDelegate {

    var window: UIWindow?

    func application(_ application: UIApplication, didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]?) -> Bool {
        registerNotificationCategories()
        if AppDelegate.hasFacebookAppID {
            ApplicationDelegate.shared.application(application, didFinishLaunchingWithOptions: launchOptions)
        }
        return true
    }

    /// Facebook's SDK runs only in a build that sets FACEBOOK_APP_ID (Info.plist `FacebookAppID`).
    static var hasFacebookAppID: Bool {
        let id = Bundle.main.object(forInfoDictionaryKey: "FacebookAppID") as? String ?? ""
        return !id.trimmingCharacters(in: .whitespaces).isEmpty
    }

    /// The buttons of the app's notifications: the categories of capacitor.config.ts (`NotificationCategories`),
    /// copied into the app by `cap sync`.
    private func registerNotificationCategories() {
        guard let url = Bundle.main.url(forResource: "capacitor.config", withExtension: "json"),
              let data = try? Data(contentsOf: url),
              let config = try? JSONSerialization.jsonObject(with: data) as? [String: Any],
              let plugins = config["plugins"] as? [String: Any],
              let entry = plugins["NotificationCategories"] as? [String: Any],
              let categories = entry["categories"] as? [String: [[String: Any]]] else { return }
        let made = categories.map { (name, buttons) -> UNNotificationCategory in
            let actions = buttons.compactMap { button -> UNNotificationAction? in
                guard let id = button["id"] as? String, let caption = button["caption"] as? String else { return nil }
                var options: UNNotificationActionOptions = []
                if button["foreground"] as? Bool == true { options.insert(.foreground) }
                if button["destructive"] as? Bool == true { options.insert(.destructive) }
                return UNNotificationAction(identifier: id, title: caption, options: options)
            }
            return UNNotificationCategory(identifier: name, actions: actions, intentIdentifiers: [], options: [])
        }
        UNUserNotificationCenter.current().setNotificationCategories(Set(made))
    }

    // The push plugin learns the device token through these two.
    func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)
    }

    func application(_ application: UIApplication, didFailToRegisterForRemoteNotificationsWithError error: Error) {
        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)
    }

    func application(_ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]) -> Bool {
        if AppDelegate.hasFacebookAppID,
           ApplicationDelegate.shared.application(app, open: url, sourceApplication: options[.sourceApplication] as? String, annotation: options[.annotation]) {
            return true
        }
        return ApplicationDelegateProxy.shared.application(app, open: url, options: options)
    }

    func application(_ application: UIApplication,
                     configurationForConnecting connectingSceneSession: UISceneSession,
                     options: UIScene.ConnectionOptions) -> UISceneConfiguration {
        let config = UISceneConfiguration(name: "Default Configuration",
                                          sessionRole: connectingSceneSession.role)
        config.delegateClass = SceneDelegate.self
        return config
    }
}
