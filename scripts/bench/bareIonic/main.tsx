// The benchmark's yardstick: the smallest Ionic React app, built from the app's own versions and tools.
// Its first page is as small as a first screen can be: a bar and one card. It marks "bare-ready" once
// that page is painted. Over it the benchmark opens floor pages (`window.__floor.open`): each asks for
// the replies a screen of the app asks for, one after another, and draws the last one's records as
// plain rows.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import {
  IonApp,
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function ProductCard({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <IonCard className="bare-card">
      <IonCardContent>
        <span>{name}</span> <span>{count}</span>
        <IonButton className="bare-card__add" aria-label={`Add ${name}`} onClick={() => setCount(count + 1)}>
          +
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
}

/** The records of a reply: its "data" when that is a list, else the first list inside it. */
function recordsOf(reply: Json): Json[] {
  const data = reply !== null && typeof reply === "object" && !Array.isArray(reply) ? reply.data : null;
  if (Array.isArray(data)) return data;
  if (data !== null && typeof data === "object")
    return (Object.values(data).find((value) => Array.isArray(value)) as Json[] | undefined) ?? [];
  return [];
}

/** A record's first few texts, as one line. */
function rowText(record: Json): string {
  if (record === null || typeof record !== "object") return String(record);
  return Object.values(record)
    .filter((value) => typeof value === "string" || typeof value === "number")
    .slice(0, 4)
    .join(" · ");
}

// A tab's floor: twelve rows drawn on a tap, with no reply to wait for.
const tabRows: Json[] = Array.from({ length: 12 }, (_, index) => `Entry ${index + 1}`);

/** A floor page: the replies in turn, then the last one's records as plain rows. */
function FloorPage({ paths }: { paths: string[] }) {
  const [records, setRecords] = useState<Json[] | null>(paths.length === 0 ? tabRows : null);
  useEffect(() => {
    if (paths.length === 0) return;
    void (async () => {
      let reply: Json = null;
      for (const path of paths) reply = await (await fetch(path)).json();
      setRecords(recordsOf(reply));
    })();
  }, [paths]);
  return (
    <IonPage className="floor-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Floor</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {records === null ? null : (
          <div className="floor-done">
            {records.map((record, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows of a reply, in its order
              <div key={index} className="floor-row">
                {rowText(record)}
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

declare global {
  interface Window {
    __floor: { open(paths: string[]): void };
  }
}

function BareApp() {
  const [floor, setFloor] = useState<string[] | null>(null);
  useEffect(() => {
    window.__floor = { open: (paths) => setFloor(paths) };
    requestAnimationFrame(() => performance.mark("bare-ready"));
  }, []);
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Bare Ionic</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <ProductCard name="Product 1" />
          <IonButton className="bare-floor-tap" onClick={() => setFloor([])}>
            Tab
          </IonButton>
        </IonContent>
      </IonPage>
      {floor ? <FloorPage paths={floor} /> : null}
    </IonApp>
  );
}

// Has to run before the first render; "md" fixes the Material look instead of leaving it to the
// detected platform.
setupIonicReact({ mode: "md" });
createRoot(document.getElementById("root") as HTMLElement).render(<BareApp />);
