// The floor the benchmark measures the app against: an empty Vue app with one page and a button
// that mounts a second component.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
