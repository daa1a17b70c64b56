import './framework';
import './css/app.css';
import { createApp, h } from 'vue';
import App from './App.vue';
import { developerTools } from './database/developerTools';
import { loadIcons } from './icons';
import { textLanguage } from './localization';
import { storage } from './storage';

document.documentElement.lang = textLanguage;
loadIcons();
const app = createApp({ name: 'Root', data: () => storage, render: () => h(App) });
// Vue would only log the error of a component, and the start notice would never hear of it.
app.config.errorHandler = (error) => reportError(error);
const root = app.mount('#app');

// For a debugging console; the app itself never reads these.
Object.assign(window, { root, test: developerTools });
