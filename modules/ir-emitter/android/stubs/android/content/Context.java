package android.content;

public abstract class Context {
    public static final String CONSUMER_IR_SERVICE = "consumer_ir";

    public abstract Object getSystemService(String name);
}
