import { ChangeNotifier } from "@/platform/state/changeNotifier";

/** The slide now shown by one home slider. */
export class SliderImagesProvider extends ChangeNotifier {
  currentSliderImageIndex = 0;

  setSliderCurrentIndexImage(index: number): void {
    this.currentSliderImageIndex = index;
    this.notifyListeners();
  }
}
