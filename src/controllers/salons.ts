/*
 * Gathers four controllers into one record; the shorthand properties make each key the imported
 * name, so renaming an import changes its key.
 */
import type { Controller } from '../app/stateTypes';
import { SaloesCtrl } from './SaloesCtrl';
import { MapCtrl } from './MapCtrl';
import { ConvidarCtrl } from './ConvidarCtrl';
import { FacebookLoginCtrl } from '../components/facebook-login/FacebookLoginCtrl';

export const salonControllers: Record<string, Controller> = { SaloesCtrl, MapCtrl, ConvidarCtrl, FacebookLoginCtrl };
