// The benchmark's baseline: the least a Vue + Vant page loads and runs before it shows a button.
// Vant's own on-demand style import, so only the button's CSS is loaded.
import { createApp } from 'vue'
import 'vant/es/button/style/index'
import App from './App.vue'

createApp(App).mount('#app')
