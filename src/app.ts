// Builds the app: the root, the page runtime and the helpers on every instance.
import { createApp, type App } from 'vue'
import Root from './App.vue'
import { installPageRuntime } from '@/runtime/page'
import { nav } from '@/runtime'
import { installShell } from '@/shell/install'

export function createLingheApp(): App {
  const app = createApp(Root)
  installPageRuntime(app)
  app.config.globalProperties.$nav = nav
  installShell(app)
  return app
}
