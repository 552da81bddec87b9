/*
 * Shows a paged list of notifications, some of which lead on to another screen. The route creates
 * the NotificationProvider, the screen starts the loading and hands the same provider to the paged
 * frame, and the column inside watches it to choose between placeholders, an empty-list message
 * and the rows. A row looks its type up in a small table of links, and that lookup decides both
 * whether it can be tapped and where it goes.
 */
import { memo, type ReactNode } from "react";
import { DefaultBlankItemMessageScreen } from "@/helper/generalWidgets/defaultBlankItemMessageScreen";
import { getPlaceholderRows, PagedListPage, usePagedListScreen } from "@/helper/generalWidgets/pagedListView";
import { Widgets } from "@/helper/generalWidgets/widgets";
import { NotificationProvider, NotificationState } from "@/helper/provider/notificationListProvider";
import { ColorsRes } from "@/helper/styles/colorsRes";
import { DesignConfig } from "@/helper/styles/designConfig";
import { type AppContext, useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import type { NotificationListData } from "@/models/notification";
import { Providers, provide, useRead, useWatch } from "@/platform/state/provider";
import "./pagedLists.css";

/** The route's page: the screen with the provider that lives as long as it. */
export function NotificationListRoute() {
  return (
    <Providers providers={[provide(NotificationProvider, () => new NotificationProvider())]}>
      <NotificationListScreen />
    </Providers>
  );
}

/** The notifications the shop has sent the shopper, page by page. */
export function NotificationListScreen() {
  const context = useAppContext();
  const provider = useRead(NotificationProvider);
  usePagedListScreen(() => provider.getNotificationProvider(context, {}));
  return (
    <PagedListPage
      title={getTranslatedValue(context, "lblNotification")}
      provider={provider}
      context={context}
    >
      <NotificationColumn context={context} />
    </PagedListPage>
  );
}

function NotificationColumn({ context }: { context: AppContext }) {
  const provider = useWatch(NotificationProvider);
  switch (provider.notificationState) {
    // The initial state shares the placeholders, so whatever is drawn before the load has begun is
    // not blank.
    case NotificationState.initial:
    case NotificationState.loading:
      return getPlaceholderRows(20, 70);
    case NotificationState.error:
      return (
        <DefaultBlankItemMessageScreen
          image="no_notification_icon"
          title={getTranslatedValue(context, "lblEmptyNotificationListMessage")}
          description={getTranslatedValue(context, "lblEmptyNotificationListDescription")}
        />
      );
    default:
      return provider.notifications.map((notification, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages when notifications arrive meanwhile
        <NotificationRow key={index} context={context} notification={notification} />
      ));
  }
}

/** Where a tap on a notification about a category or a product leads; nothing for any other. */
const links: Record<string, { label: string; open: (context: AppContext, id: string) => void }> = {
  category: {
    label: "lblGoToCategory",
    // The id is the typeId of the tapped row. It goes second here, after the word category,
    // whereas the product route takes it first.
    open: (context, id) => void context.navigator.pushNamed("productListScreen", ["category", id, ""]),
  },
  product: {
    label: "lblGoToProduct",
    open: (context, id) => void context.navigator.pushNamed("productDetailScreen", [id, "", null]),
  },
};

/**
 * Both props are compared by identity, so when a further page is added at the end, the rows whose
 * notification objects are unchanged are not drawn again.
 */
const NotificationRow = memo(function NotificationRow(props: {
  context: AppContext;
  notification: NotificationListData;
}) {
  const { context, notification } = props;
  // The own-property test keeps out names that every object inherits: a type of "constructor"
  // would otherwise find a function, and the row would become a button with no label and nothing
  // to open. The type "product" finds its entry, while an unlisted type gives null.
  const link = Object.hasOwn(links, notification.type) ? links[notification.type] : null;
  const content: ReactNode = (
    <>
      <span className="notification-row__picture">
        {notification.imageUrl === "" ? (
          <span className="notification-row__icon" style={DesignConfig.boxGradient(10)}>
            {Widgets.defaultImg("notification_icon", {
              width: 20,
              height: 20,
              iconColor: ColorsRes.mainIconColor,
            })}
          </span>
        ) : (
          Widgets.setNetworkImg(notification.imageUrl, { boxFit: "cover", width: 60, height: 60 })
        )}
      </span>
      <span className="notification-row__text">
        <span className="notification-row__title" dir="auto">
          {notification.title}
        </span>
        <span className="notification-row__message" dir="auto">
          {notification.message}
        </span>
        {link ? (
          <span className="notification-row__link">{getTranslatedValue(context, link.label)}</span>
        ) : null}
      </span>
    </>
  );
  // The same content goes into a button only when there is somewhere to go, so keyboard users do
  // not stop at rows that do nothing. As the whole row is the button, the link text inside it is a
  // plain span.
  return link ? (
    <button
      type="button"
      className="paged-list__card notification-row"
      onClick={() => link.open(context, notification.typeId)}
    >
      {content}
    </button>
  ) : (
    <div className="paged-list__card notification-row">{content}</div>
  );
});
