import { describe, expect, it } from "vitest";
import { NavigatorState } from "@/platform/navigation/navigatorState";
import { pageRoute } from "@/platform/navigation/route";
import type { AppRoutes } from "./appRoutes";

describe("the route table's argument types", () => {
  it("let the compiler check every push, and reject a wrong argument or an unknown name", () => {
    const navigator = new NavigatorState<AppRoutes>({ onGenerateRoute: () => pageRoute(() => null) });
    void navigator.pushNamed("productListScreen", ["category", "3", "Milk"]);
    void navigator.pushNamed("cartScreen");
    // @ts-expect-error the product list needs where it comes from, an id and a title
    void navigator.pushNamed("productListScreen");
    // @ts-expect-error a product id is a text
    void navigator.pushNamed("productDetailScreen", [3, "Milk", null]);
    // @ts-expect-error no route has that name
    void navigator.pushNamed("productScreen");
    void navigator.pushNamedAndRemoveUntil("appUpdateScreen", () => false, true);
    // @ts-expect-error the update screen takes whether the update is forced
    void navigator.pushNamedAndRemoveUntil("appUpdateScreen", () => false, "yes");
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["appUpdateScreen"]);
  });
});
