package id.somarak.sedrel;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(DeviceExtrasPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
