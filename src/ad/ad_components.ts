// Loading these modules registers the cross-promotion components, which the prefabs name.
import "./ad_box_view";
import "./ad_icon";
import "./ad_icon3";
import "./ad_view";
import "./main_ad";
import "./timing_update_icon";
