/*
 * Keeps an editable copy of the switches between a load and a save. A load parses the reply's rows
 * into two number arrays that run parallel to the row list, the change methods overwrite single
 * entries, and a save joins both arrays with the rows' status ids into one request. Loading and
 * saving each have their own state, so a running save does not put the list back into its loading
 * state. A load has to succeed before a save can send its request.
 */
import { AppNotificationSettings, type AppNotificationSettingsData } from "@/models/notificationSettings";
import { ChangeNotifier } from "@/platform/state/changeNotifier";
import {
  getAppNotificationSettingsRepository,
  updateAppNotificationSettingsRepository,
} from "../repositories/notificationSettingsApi";
import { ApiAndParams } from "../utils/apiAndParams";
import type { TextParams } from "../utils/constant";
import { failureText } from "../utils/failureText";
import { GeneralMethods } from "../utils/generalMethods";
import { stringOf, textOf } from "../utils/jsonValue";
import { parseInteger } from "../utils/numberText";
import type { ViewContext } from "../utils/viewContext";

export enum NotificationsSettingsState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/**
 * There is no error value here: a failed save ends in loaded as well, and the snack bar alone
 * carries the failure.
 */
export enum NotificationsSettingsUpdateState {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
}

/** The shopper's mail and mobile switches per order status, as loaded and as changed on the screen. */
export class NotificationsSettingsProvider extends ChangeNotifier {
  notificationsSettingsState = NotificationsSettingsState.initial;
  notificationsSettingsUpdateState = NotificationsSettingsUpdateState.initial;
  appNotificationSettings?: AppNotificationSettings;
  notificationSettingsDataList?: readonly AppNotificationSettingsData[];
  /** One value per row, at the row's index: 1 on, 0 off. */
  mailSettingsList: number[] = [];
  mobileSettingsList: number[] = [];

  async getAppNotificationSettingsApiProvider(context: ViewContext, params: TextParams): Promise<void> {
    this.notificationsSettingsState = NotificationsSettingsState.loading;
    this.notifyListeners();
    try {
      const reply = await getAppNotificationSettingsRepository(params);
      if (textOf(reply.status) === "1") {
        const settings = AppNotificationSettings.fromJson(reply);
        // A reply without data counts as an empty list, so the load still ends as loaded, with no
        // rows.
        const rows = settings.data ?? [];
        // Every switch is read before any is taken, so a malformed row fails the whole load.
        const mail = rows.map((row) => parseInteger(row.mailStatus));
        const mobile = rows.map((row) => parseInteger(row.mobileStatus));
        this.appNotificationSettings = settings;
        this.notificationSettingsDataList = rows;
        this.mailSettingsList.push(...mail);
        this.mobileSettingsList.push(...mobile);
        this.notificationsSettingsState = NotificationsSettingsState.loaded;
      } else {
        GeneralMethods.showSnackBarMsg(context, stringOf(reply.message, "message"));
        this.notificationsSettingsState = NotificationsSettingsState.error;
      }
      this.notifyListeners();
    } catch (error) {
      GeneralMethods.showSnackBarMsg(context, failureText(error));
      this.notificationsSettingsState = NotificationsSettingsState.error;
      this.notifyListeners();
    }
  }

  /**
   * Changes the held value only; nothing is sent until the save. The index must be that of an
   * existing row, because the save pairs values with rows by position and an index past the end
   * would lengthen the joined list.
   */
  changeMailSetting(index: number, value: number): void {
    this.mailSettingsList[index] = value;
    this.notifyListeners();
  }

  changeMobileSetting(index: number, value: number): void {
    this.mobileSettingsList[index] = value;
    this.notifyListeners();
  }

  /** Sends every row's switches; a tap while a save runs sends nothing more. */
  async updateAppNotificationSettingsApiProvider(context: ViewContext): Promise<void> {
    if (this.notificationsSettingsUpdateState === NotificationsSettingsUpdateState.loading) return;
    this.notificationsSettingsUpdateState = NotificationsSettingsUpdateState.loading;
    this.notifyListeners();
    try {
      const rows = this.notificationSettingsDataList;
      // Thrown inside the try, so the catch shows it as a message and the state still leaves
      // loading.
      if (rows === undefined) throw new Error("The settings have not been loaded yet");
      // The three lists match by position. Rows with status ids 2 and 3, mobile values 1 and 0 and
      // mail values 0 and 1 go out as "2,3", "1,0" and "0,1".
      const reply = await updateAppNotificationSettingsRepository({
        [ApiAndParams.statusIds]: rows.map((row) => row.orderStatusId).join(","),
        [ApiAndParams.mobileStatuses]: this.mobileSettingsList.join(","),
        [ApiAndParams.mailStatuses]: this.mailSettingsList.join(","),
      });
      GeneralMethods.showSnackBarMsg(context, stringOf(reply.message, "message"));
    } catch (error) {
      GeneralMethods.showSnackBarMsg(context, failureText(error));
    }
    // Reached after success and failure alike; a state left at loading would make the check at the
    // top refuse every later save.
    this.notificationsSettingsUpdateState = NotificationsSettingsUpdateState.loaded;
    this.notifyListeners();
  }
}
