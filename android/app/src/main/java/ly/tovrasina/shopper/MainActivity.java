package ly.tovrasina.shopper;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
