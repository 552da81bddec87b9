// The benchmark's yardstick: the smallest Ionic React app of one page with a few cards, built from the
// app's own versions and tools. It marks "bare-ready" once its page is painted.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import {
  IonApp,
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

/**
 * The names double as React keys, so they must stay unique. `cardTap` taps the first five cards,
 * so the list cannot be shorter than that.
 */
const products = Array.from({ length: 12 }, (_, index) => `Product ${index + 1}`);

function ProductCard({ name }: { name: string }) {
  // The count lives in the card itself, so a tap renders this one card again and not the other
  // eleven.
  const [count, setCount] = useState(0);
  return (
    <IonCard className="bare-card">
      <IonCardHeader>
        <IonCardTitle>{name}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>
        <span>{count}</span>
        <IonButton className="bare-card__add" aria-label={`Add ${name}`} onClick={() => setCount(count + 1)}>
          +
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
}

function BareApp() {
  useEffect(() => {
    // The effect runs once, after React has put the cards in the document, and the mark is set in
    // the next frame callback. The bench waits for this exact name.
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
          {products.map((name) => (
            <ProductCard key={name} name={name} />
          ))}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

// Has to run before the first render; "md" fixes the Material look instead of leaving it to the
// detected platform.
setupIonicReact({ mode: "md" });
createRoot(document.getElementById("root") as HTMLElement).render(<BareApp />);
