package expo.modules.installedpackages

import android.content.pm.PackageManager
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class InstalledPackagesModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("InstalledPackages")

    AsyncFunction("getInstalledPackages") {
      val packageManager = appContext.reactContext?.packageManager
        ?: throw Exceptions.ReactContextLost()
      val packages = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        packageManager.getInstalledPackages(PackageManager.PackageInfoFlags.of(0))
      } else {
        @Suppress("DEPRECATION")
        packageManager.getInstalledPackages(0)
      }
      packages.map { mapOf("packageName" to it.packageName) }
    }
  }
}
