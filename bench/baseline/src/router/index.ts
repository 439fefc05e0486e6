/*
 * Sends the empty path to the Inbox folder and loads the folder page's code when its route is
 * opened.
 */
import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteRecordRaw } from 'vue-router';

const routes: Array<RouteRecordRaw> = [
  { path: '', redirect: '/folder/Inbox' },
  { path: '/folder/:id', component: () => import('../views/FolderPage.vue') },
];

const router = createRouter({
  history: createWebHistory(import.meta.env.BASE_URL),
  routes,
});

export default router;
