// The version name of the installed app, as its build configuration gives it.
import appConfig from '../../../app.json';
import { DEFAULT_VERSION_LABEL } from './versionRules';

export const INSTALLED_VERSION_NAME: string = appConfig.expo.version || DEFAULT_VERSION_LABEL;
