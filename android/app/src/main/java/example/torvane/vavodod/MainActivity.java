package example.torvane.vavodod;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
