import { describe, expect, it } from "vitest";
import type { Order } from "@/models/order";
import { NavigatorState } from "@/platform/navigation/navigatorState";
import { pageRoute } from "@/platform/navigation/route";
import type { AppRouteResults, AppRoutes } from "./appRoutes";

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

describe("the routes' result types", () => {
  const routes = () =>
    new NavigatorState<AppRoutes, AppRouteResults>({ onGenerateRoute: () => pageRoute(() => null) });

  it("give the pusher what the page closes with; a page closing with another type does not compile", async () => {
    const navigator = routes();
    void navigator.pushNamed("cartScreen");
    const summary = navigator.pushNamed("orderDetailScreen", []);
    const handedBack: readonly Order[] = [];
    navigator.pop<"orderDetailScreen">(handedBack);
    const orders: readonly Order[] | undefined = await summary;
    expect(orders).toBe(handedBack);

    const wrongCloses = () => {
      // @ts-expect-error the order summary hands back its orders, not a flag
      navigator.pop<"orderDetailScreen">(true);
      // @ts-expect-error the questions page closes with no result
      navigator.pop<"faqListScreen">(true);
      // @ts-expect-error the filter's answer is whether it is applied, not orders
      const notOrders: Promise<readonly Order[] | undefined> = navigator.pushNamed(
        "productListFilterScreen",
        [[], 10, 0, []],
      );
      return notOrders;
    };
    expect(typeof wrongCloses).toBe("function");
  });

  it("let an unnamed pop hand back any value, as a dialog's choice", async () => {
    const navigator = routes();
    void navigator.pushNamed("cartScreen");
    const picker = navigator.pushNamed("faqListScreen");
    expect(navigator.pop({ dialCode: "+218" })).toBe(true);
    await expect(picker).resolves.toEqual({ dialCode: "+218" });
  });
});
