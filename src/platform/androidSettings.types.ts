export interface SettingsActivity {
  /** An Android settings action, such as "android.settings.APP_NOTIFICATION_SETTINGS". */
  action: string;
  extras?: { key: string; value: string }[];
  /** The intent's data, such as "package:com.example". */
  data?: string;
}
