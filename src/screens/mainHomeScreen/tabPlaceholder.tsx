import type { ReactNode } from "react";
import type { ScrollHandle } from "@/helper/generalWidgets/scrollHandle";
import { getAppBar } from "@/helper/generalWidgets/widgets";
import { useAppContext } from "@/helper/utils/appContext";
import { getTranslatedValue } from "@/helper/utils/appLocalization";

interface TabPlaceholderProps {
  /** Label key of the tab's title. */
  title: string;
  scrollHandle?: ScrollHandle;
  actions?: ReactNode[];
  children?: ReactNode;
}

/** A plain tab body with its top bar, standing in for a tab that a later step builds. */
export function TabPlaceholder({ title, scrollHandle, actions, children }: TabPlaceholderProps) {
  const context = useAppContext();
  return (
    <div className="tab-placeholder">
      {getAppBar(context, getTranslatedValue(context, title), { showBackButton: false, actions })}
      <div className="tab-placeholder__body" ref={scrollHandle?.attach}>
        {children}
      </div>
    </div>
  );
}
