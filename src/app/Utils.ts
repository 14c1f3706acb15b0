// Shared stateless operations of the screens and stores.
import type { ReactNode } from 'react';

import type * as Activity from './utils/activity';
import { colorLineChartData, get7IndexFromArrayLength } from './utils/charts';
import { groupByDateDietary } from './utils/diary';
import { numberToIdr } from './utils/idr';
import type * as Photos from './utils/photos';
import type { PhotoFailure, PhotoSuccess, PickerCallback, PickerResponse } from './utils/photos';
import { rssParser } from './utils/rss';
import { getHbA1CStatusAttr } from './utils/status';
import { educationListSplitter, transToText } from './utils/text';
import { getThemeFromName, getThemeName } from './utils/themeNames';
import { youtubeParser } from './utils/youtube';

export type { IconFont, IconReference } from './utils/activity';
export type { DaySection } from './utils/diary';
export type {
  CameraPermissionStatus,
  PhotoFailure,
  PhotoSuccess,
  PickerCallback,
  PickerResponse,
} from './utils/photos';
export type { RssItem } from './utils/rss';
export type { HbA1cStatusAttr } from './utils/status';
export type { SplitList } from './utils/text';
export type { AppTheme } from './utils/themeNames';

/**
 * The Photos import above is type-only and erased at compile time, so this require alone evaluates
 * the module. The module cache hands later calls the same instance. A value import would load the
 * image tools together with this file, which lazyLoad.test.ts checks against.
 */
const photos = (): typeof Photos => require('./utils/photos');

export class Utils {
  /**
   * Used only through its static members, so construction is closed to outside code.
   */
  private constructor() {}

  /**
   * The assignments from here to groupByDateDietary read the imported functions while the class is
   * evaluated, so their modules load with this file, unlike the two required inside methods.
   */
  static getThemeName = getThemeName;
  static getThemeFromName = getThemeFromName;
  static get7IndexFromArrayLength = get7IndexFromArrayLength;
  static colorLineChartData = colorLineChartData;
  static transToText: (node: ReactNode) => string = transToText;
  static youtubeParser = youtubeParser;
  static numberToIdr = numberToIdr;
  static rssParser = rssParser;
  static educationListSplitter = educationListSplitter;
  static getHbA1CStatusAttr = getHbA1CStatusAttr;
  static groupByDateDietary = groupByDateDietary;
  // The icon fonts' glyph maps load with the first call.
  static mapPhysicalActivityIdToIconName(id?: number | string | null): Activity.IconReference {
    // A bare require has no useful type; the cast gives back the module's own signatures without
    // importing it as a value.
    return (require('./utils/activity') as typeof Activity).mapPhysicalActivityIdToIconName(id);
  }

  // The photo helpers bring the image picker and resizer, which only a few screens need: they are
  // required at the first call, not when the app starts.
  static requestCameraPermission() {
    // Returns the helper's promise, so a caller must handle its rejection itself.
    return photos().requestCameraPermission();
  }
  static openCamera(callback: PickerCallback): void {
    photos().openCamera(callback);
  }
  static requestStoragePermission(onSuccess: PhotoSuccess, onFailed?: PhotoFailure): void {
    // A missing onFailed goes on as undefined; no default is put in here.
    photos().requestStoragePermission(onSuccess, onFailed);
  }
  static openImagePicker(callback: PickerCallback): void {
    photos().openImagePicker(callback);
  }
  static openImageLibrary(onSuccess: PhotoSuccess, onFailed?: PhotoFailure): void {
    photos().openImageLibrary(onSuccess, onFailed);
  }
  static handleImagePickerDefault(
    response: PickerResponse,
    onSuccess: PhotoSuccess,
    onFailed?: PhotoFailure,
  ): void {
    // Takes a picker response the caller already has, so this method opens nothing itself.
    photos().handleImagePickerDefault(response, onSuccess, onFailed);
  }
}

export default Utils;
