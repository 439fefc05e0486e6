package example.zelvo.beleza;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
