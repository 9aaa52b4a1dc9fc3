/*
 * Builds the Vue app, mounts it, and starts the page runtime once the privacy step has been
 * accepted. On refusal the runtime is not started, and the launch screen closes without it.
 */
import './styles/tokens.css'
import './styles/buttons.css'
import { createApp } from 'vue'
import App from './App.vue'
import { web } from '@/utils/common'
import { systemInfo } from '@/utils/systemInfo'
import {
  setRouteResolver,
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  getCurrentPages,
} from '@/platform/navigation'
import { startRuntime } from '@/platform/runtime'
import { handInScan } from '@/platform/scanner'
import { routeResolver } from './pages'
import { appConfig } from './appConfig'
import { registerGlobalComponents } from '@/components/base'
import { runFirstRunPrivacy } from '@/platform/firstRunPrivacy'
import { closeLaunchScreen } from '@/platform/launchScreen'

const app = createApp(App)
// Global properties are readable in every component's template without an import.
app.config.globalProperties.web = web
app.config.globalProperties.systemInfo = systemInfo
registerGlobalComponents(app)

// Browser tests open pages through this seam; only the test build has it.
if (import.meta.env.MODE === 'test') {
  ;(window as unknown as Record<string, unknown>).__runtime = {
    navigateTo,
    redirectTo,
    reLaunch,
    navigateBack,
    getCurrentPages,
    web,
    handInScan,
  }
}
// Set before the mount and before the runtime receives its entry path, so paths can already be
// resolved by then.
setRouteResolver(routeResolver)
app.mount('#app')

// On Android the runtime asks for consent before any page runs.
void runFirstRunPrivacy().then((accepted) => {
  // finally closes the launch screen even when the start fails.
  if (accepted) void startRuntime(appConfig.entryPagePath, appConfig.launch).finally(closeLaunchScreen)
  else closeLaunchScreen()
})
