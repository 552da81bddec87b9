import type { ReactNode } from "react";
import type { ScrollController } from "@/helper/generalWidgets/scrollController";
import { getAppBar } from "@/helper/generalWidgets/widgets";
import { getTranslatedValue } from "@/helper/utils/appLocalization";
import { useBuildContext } from "@/helper/utils/buildContext";

export interface TabPlaceholderProps {
  /** Label key of the tab's title. */
  title: string;
  scrollController?: ScrollController;
  actions?: ReactNode[];
  children?: ReactNode;
}

/** A plain tab body with its top bar, standing in for a tab that a later step builds. */
export function TabPlaceholder({ title, scrollController, actions, children }: TabPlaceholderProps) {
  const context = useBuildContext();
  return (
    <div className="tab-placeholder">
      {getAppBar(context, getTranslatedValue(context, title), { showBackButton: false, actions })}
      <div className="tab-placeholder__body" ref={scrollController?.attach}>
        {children}
      </div>
    </div>
  );
}
