/*
 * Lets the shopper switch mail and mobile notifications on or off for each order status. The route
 * creates the settings provider, the page asks it for the current settings once, and the rows and
 * the button then work on that shared provider without passing anything to each other. A switch
 * reports its row's index and a 1 or 0 to the provider, and the button calls the provider's update
 * method with no values of its own, so the row order must stay the same between loading and
 * updating.
 */
import { memo, type ReactNode, useId } from "react";
import { CustomShimmer, getAppBar, Widgets } from "@/helper/generalWidgets/widgets";
import { useFirstLoad } from "@/helper/hooks/useFirstLoad";
import {
  NotificationsSettingsProvider,
  NotificationsSettingsState,
  NotificationsSettingsUpdateState,
} from "@/helper/provider/notificationsSettingsProvider";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { Providers, provide, useRead, useSelect, useWatch } from "@/platform/state/provider";
import "./notificationsAndMailSettingsScreen.css";

/** The label of each order status by its id. */
const orderStatusLabels: Record<string, string> = {
  "1": "lblOrderStatusDisplayNamesAwaitingPayment",
  "2": "lblOrderStatusDisplayNamesReceived",
  "3": "lblOrderStatusDisplayNamesProcessed",
  "4": "lblOrderStatusDisplayNamesShipped",
  "5": "lblOrderStatusDisplayNamesOutForDelivery",
  "6": "lblOrderStatusDisplayNamesDelivered",
  "7": "lblOrderStatusDisplayNamesCancelled",
  "8": "lblOrderStatusDisplayNamesReturned",
};

/** A status the app has no name for shows its id, so its switches can still be told apart. */
function statusLabel(context: AppContext, orderStatusId: string): string {
  // An id outside the table gives undefined at run time, although the Record type promises a
  // string, hence the check below. The id "3" finds its processed label, while "9" is shown as 9.
  const key = orderStatusLabels[orderStatusId];
  return key ? getTranslatedValue(context, key) : orderStatusId;
}

/** The route's page: the screen with a settings provider of its own. */
export function NotificationsAndMailSettingsScreenScreen() {
  return (
    <Providers
      providers={[provide(NotificationsSettingsProvider, () => new NotificationsSettingsProvider())]}
    >
      <NotificationsSettingsPage />
    </Providers>
  );
}

function NotificationsSettingsPage() {
  const context = useAppContext();
  const provider = useRead(NotificationsSettingsProvider);
  useFirstLoad(() => provider.getAppNotificationSettingsApiProvider(context, {}));
  return (
    <div className="notifications-settings">
      {getAppBar(context, getTranslatedValue(context, "lblSettings"), { centerTitle: true })}
      <div className="notifications-settings__list">
        <h2 className="notifications-settings__heading">
          {getTranslatedValue(context, "lblNotificationsSettings")}
        </h2>
        <SettingRows context={context} />
        <UpdateButton context={context} />
      </div>
    </div>
  );
}

function SettingRows({ context }: { context: AppContext }) {
  const provider = useWatch(NotificationsSettingsProvider);
  switch (provider.notificationsSettingsState) {
    case NotificationsSettingsState.loading:
      return Array.from({ length: 8 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <CustomShimmer key={index} height={80} borderRadius={5} margin="0 10px 10px" />
      ));
    case NotificationsSettingsState.loaded:
      // The index ties three lists together: row 2 takes its status from the data list and its
      // switches from entry 2 of the mail and mobile lists, so all three must keep the same order.
      // Only the number 1 counts as on; a 0, a missing entry or the text "1" draws as off. A null
      // data list draws no rows.
      return (provider.notificationSettingsDataList ?? []).map((row, index) => (
        <SettingItem
          key={row.orderStatusId}
          label={statusLabel(context, row.orderStatusId)}
          index={index}
          mail={provider.mailSettingsList[index] === 1}
          mobile={provider.mobileSettingsList[index] === 1}
          context={context}
        />
      ));
    // Other states draw no rows, but the heading and the update button stay, as the page draws
    // them outside this component.
    default:
      return null;
  }
}

/**
 * Every change in the provider redraws the list, and memo limits that to the row whose values
 * changed. This works because the row gets plain values and makes its handlers itself; handlers
 * passed in from the list would be new on each draw and defeat the comparison.
 */
const SettingItem = memo(function SettingItem(props: {
  label: string;
  index: number;
  mail: boolean;
  mobile: boolean;
  context: AppContext;
}) {
  const { label, index, mail, mobile, context } = props;
  const provider = useRead(NotificationsSettingsProvider);
  // The status text stands once in the row but helps to name both switches, so its id is handed to
  // each of them.
  const labelId = useId();
  return (
    <div className="notifications-settings__row">
      <span id={labelId} className="notifications-settings__status" dir="auto">
        {label}
      </span>
      <SettingSwitch
        title={getTranslatedValue(context, "lblMail")}
        statusLabelId={labelId}
        on={mail}
        onChange={(on) => provider.changeMailSetting(index, on ? 1 : 0)}
      />
      <SettingSwitch
        title={getTranslatedValue(context, "lblMobile")}
        statusLabelId={labelId}
        on={mobile}
        onChange={(on) => provider.changeMobileSetting(index, on ? 1 : 0)}
      />
    </div>
  );
});

/** A channel's name above its switch; the switch is named by the channel and the status. */
function SettingSwitch(props: {
  title: string;
  statusLabelId: string;
  /**
   * The value comes from the provider and is not kept here: the checkbox is controlled, so it
   * stays in its new position only if the handler leads to a redraw with the new value.
   */
  on: boolean;
  onChange: (on: boolean) => void;
}): ReactNode {
  // The aria-labelledby of the input takes precedence over the wrapping label for its name; the
  // label still makes a tap on the title work the switch.
  const titleId = useId();
  return (
    <label className="notifications-settings__channel">
      <span id={titleId} className="notifications-settings__channel-title">
        {props.title}
      </span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={props.on}
        className="app-switch"
        aria-labelledby={`${titleId} ${props.statusLabelId}`}
        checked={props.on}
        onChange={(event) => props.onChange(event.target.checked)}
      />
    </label>
  );
}

function UpdateButton({ context }: { context: AppContext }) {
  const provider = useRead(NotificationsSettingsProvider);
  // Selecting a single boolean redraws the button when saving starts or ends, and not each time a
  // switch is changed.
  const saving = useSelect(
    NotificationsSettingsProvider,
    (settings) => settings.notificationsSettingsUpdateState === NotificationsSettingsUpdateState.loading,
  );
  const title = getTranslatedValue(context, "lblUpdate");
  return (
    <div className="notifications-settings__update" aria-busy={saving}>
      {Widgets.gradientBtnWidget(
        context,
        10,
        () => void provider.updateAppNotificationSettingsApiProvider(context),
        {
          isSetShadow: false,
          title,
          label: saving ? title : undefined,
          otherWidgets: saving ? Widgets.getLoadingIndicator() : undefined,
        },
      )}
    </div>
  );
}
