// Mirrors android.hardware.ConsumerIrManager (Android API level 36, public API reference; added in 19).
// Apps get it from Context.getSystemService(CONSUMER_IR_SERVICE) only: its constructor is hidden (@hide),
// so the public API has none. A private one stands for that here.
package android.hardware;

public final class ConsumerIrManager {
    private ConsumerIrManager() {
        throw new UnsupportedOperationException("stub");
    }

    public boolean hasIrEmitter() {
        throw new UnsupportedOperationException("stub");
    }

    /** Synchronous: returns once the pattern has been transmitted. Requires TRANSMIT_IR. */
    public void transmit(int carrierFrequency, int[] pattern) {
        throw new UnsupportedOperationException("stub");
    }

    /** Null when the service could not be reached. */
    public CarrierFrequencyRange[] getCarrierFrequencies() {
        throw new UnsupportedOperationException("stub");
    }

    /** An inner (not static) class, as on the platform. */
    public final class CarrierFrequencyRange {
        public CarrierFrequencyRange(int min, int max) {
            throw new UnsupportedOperationException("stub");
        }

        public int getMinFrequency() {
            throw new UnsupportedOperationException("stub");
        }

        public int getMaxFrequency() {
            throw new UnsupportedOperationException("stub");
        }
    }
}
