package android.hardware;

public final class ConsumerIrManager {
    public boolean hasIrEmitter() {
        throw new UnsupportedOperationException();
    }

    public void transmit(int carrierFrequency, int[] pattern) {
        throw new UnsupportedOperationException();
    }

    public CarrierFrequencyRange[] getCarrierFrequencies() {
        throw new UnsupportedOperationException();
    }

    public final class CarrierFrequencyRange {
        public int getMinFrequency() {
            throw new UnsupportedOperationException();
        }

        public int getMaxFrequency() {
            throw new UnsupportedOperationException();
        }
    }
}
