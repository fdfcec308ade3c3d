// Builds the app: the root, the page runtime and the helpers on every instance.
import { createApp, type App } from 'vue'
import Root from './App.vue'
import { installPageRuntime } from '@/runtime/page'
import { nav } from '@/runtime'

export function createLingheApp(): App {
  const app = createApp(Root)
  installPageRuntime(app)
  app.config.globalProperties.$nav = nav
  return app
}
