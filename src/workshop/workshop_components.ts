// Loading these modules registers the workshop's components, which the main screen's prefabs name.
import "./floating_word/floating_word";
import "./gun_item/syn_gun_item";
import "./gun_item/synthetic";
import "./show_role/show_role";
import "./store_gun/store_gun_item";
import "./store_gun/store_gun_view";
import "./select_gun/select_gun";
import "./select_gun/select_gun_view";
import "./unlock/unlock_view";
import "./pop_ups/pop_ups_view";
import "./auto_view/auto_view";
import "./income_view/income_view";
import "./sign/sign_item_pre";
import "./sign/sign_view";
import "./turn_table/turn_table_view";
import "./main/main_view";
